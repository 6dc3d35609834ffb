import { createContext, useContext, useEffect, useRef } from "react"
import { useCubit } from "../state/use_cubit"
import type { BackHandler, NavigatorState, RouteEntry } from "./navigator_state"

export const NavigatorContext = createContext<NavigatorState | null>(null)
export const RouteContext = createContext<RouteEntry | null>(null)

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext)
  if (!navigator) throw new Error("useNavigator outside the navigator")
  return navigator
}

/** The route this component is shown in. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext)
  if (!route) throw new Error("useRoute outside a route")
  return route
}

/**
 * A box for what this component needs to come back as it was (a scroll offset, a page history) when the
 * navigator builds its screen again; outside a route, the component's own.
 */
export function useKeptRef<T>(name: string): { current: T | undefined } {
  const route = useContext(RouteContext)
  const own = useRef<T | undefined>(undefined)
  if (!route) return own
  let box = route.kept.get(name)
  if (!box) route.kept.set(name, (box = { current: undefined }))
  return box as { current: T | undefined }
}

/** Whether this component's route is the visible one. */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator()
  const route = useRoute()
  return useCubit(navigator, (stack) => stack[stack.length - 1]?.key === route.key)
}

/** Lets a screen handle back requests on its route while `enabled`. */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const navigator = useNavigator()
  const route = useRoute()
  const ref = useRef(handler)
  useEffect(() => {
    ref.current = handler
  })
  useEffect(() => {
    if (!enabled) return
    return navigator.addBackHandler(route, () => ref.current())
  }, [navigator, route, enabled])
}
