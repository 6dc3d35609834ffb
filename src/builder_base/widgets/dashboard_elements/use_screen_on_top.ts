import { useContext, useSyncExternalStore } from "react"
import { NavigatorContext, RouteContext } from "../../navigation/navigator_context"

const noChanges = () => () => undefined

/**
 * Whether the screen around this component is the navigator's top one. Outside a navigator (a block
 * drawn on its own) it counts as on top.
 */
export function useScreenOnTop(): boolean {
  const navigator = useContext(NavigatorContext)
  const route = useContext(RouteContext)
  return useSyncExternalStore(navigator && route ? navigator.subscribe : noChanges, () =>
    navigator && route ? navigator.top?.key === route.key : true,
  )
}
