import { memo, useSyncExternalStore, type ReactElement } from "react"
import { NavigatorContext, RouteContext } from "./navigator_context"
import type { NavigatorState, RouteEntry } from "./navigator_state"

const layerStyle = { position: "absolute", inset: 0, overflow: "hidden" } as const

const RouteLayer = memo(function RouteLayer({ entry, visible }: { entry: RouteEntry; visible: boolean }) {
  return (
    <div
      style={{ ...layerStyle, visibility: visible ? "visible" : "hidden" }}
      inert={!visible}
      aria-hidden={visible ? undefined : true}
      data-route={entry.name}
    >
      <RouteContext.Provider value={entry}>{entry.build()}</RouteContext.Provider>
    </div>
  )
})

/** Shows every route of the stack; only the top one is visible and reachable. */
export function Navigator({ navigator }: { navigator: NavigatorState }): ReactElement {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack)
  const topKey = stack[stack.length - 1]?.key
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={layerStyle}>
        {stack.map((entry) => (
          <RouteLayer key={entry.key} entry={entry} visible={entry.key === topKey} />
        ))}
      </div>
    </NavigatorContext.Provider>
  )
}
