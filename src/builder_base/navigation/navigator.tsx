import { memo, useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from "react"
import { useCubit } from "../state/use_cubit"
import { ArrivalGuard } from "./arrival_guard"
import { NavigatorContext, RouteContext } from "./navigator_context"
import type { NavigatorState, RouteBuilder, RouteEntry } from "./navigator_state"
import { RouteErrorBoundary } from "./route_error_boundary"

const layerStyle = { position: "absolute", inset: 0, overflow: "hidden" } as const

/**
 * How many screens from the top keep their views: back shows the one below as it was at once. A screen
 * further down is built again when it comes back, from what it kept (its page history, its scroll offset).
 */
export const MOUNTED_SCREENS = 3

// Above every screen's own layers (app bars are at 1100), under the dialogs and menus opened over them
// (1300). A cover, not pointer-events on the screen: parts of a screen switch their own pointer-events on.
const arrivalGuardStyle = { ...layerStyle, zIndex: 1200 } as const

/** What the navigator shows for a route whose screen failed, and where it reports the failure. */
export interface RouteFailureHandling {
  readonly fallback: (route: RouteEntry) => ReactNode
  readonly onError: (error: unknown, route: RouteEntry) => void
}

const noFailureHandling: RouteFailureHandling = { fallback: () => null, onError: () => {} }

// Built inside the boundary, so a builder that throws is caught like a screen that does.
const RouteScreen = ({ build }: { build: RouteBuilder }): ReactElement => build()

const RouteLayer = memo(function RouteLayer({
  entry,
  visible,
  failure,
}: {
  entry: RouteEntry
  visible: boolean
  failure: RouteFailureHandling
}) {
  return (
    <div
      style={{ ...layerStyle, visibility: visible ? "visible" : "hidden" }}
      inert={!visible}
      aria-hidden={visible ? undefined : true}
      data-route={entry.name}
    >
      <RouteContext.Provider value={entry}>
        <RouteErrorBoundary route={entry} fallback={failure.fallback} onError={failure.onError}>
          <RouteScreen build={entry.build} />
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  )
})

/**
 * Shows the top routes of the stack; only the top one is visible and reachable, and not by taps while one
 * that a touch has just brought in is arriving.
 */
export function Navigator({
  navigator,
  failure = noFailureHandling,
}: {
  navigator: NavigatorState
  failure?: RouteFailureHandling
}): ReactElement {
  const stack = useCubit(navigator)
  const topKey = stack[stack.length - 1]?.key
  const [guard] = useState(() => new ArrivalGuard())
  useEffect(() => {
    const stop = navigator.subscribe((now, before) => {
      if (now.at(-1)?.key !== before.at(-1)?.key) guard.arrived()
    })
    return () => {
      stop()
      guard.release()
    }
  }, [navigator, guard])
  // The hold counts from when the new screen is in the page: a screen slow to build would otherwise
  // spend part of it before it could be touched at all.
  useLayoutEffect(() => {
    if (topKey !== undefined) guard.arrived()
  }, [topKey, guard])
  const guarded = useCubit(guard)
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        style={layerStyle}
        onPointerDownCapture={(event) => event.pointerType !== "mouse" && guard.touched()}
      >
        {stack.slice(-MOUNTED_SCREENS).map((entry) => (
          <RouteLayer key={entry.key} entry={entry} visible={entry.key === topKey} failure={failure} />
        ))}
        {guarded && <div data-arrival-guard style={arrivalGuardStyle} />}
      </div>
    </NavigatorContext.Provider>
  )
}
