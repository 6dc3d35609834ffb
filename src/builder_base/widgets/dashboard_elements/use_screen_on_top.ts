import { useContext } from "react"
import { NavigatorContext, RouteContext } from "../../navigation/navigator_context"
import type { RouteEntry } from "../../navigation/navigator_state"
import { Store } from "../../state/store"
import { useCubit } from "../../state/use_cubit"

// Read in place of a navigator when there is none; it never changes.
const noStack = new Store<readonly RouteEntry[]>("NoNavigator", [])

/**
 * Whether the screen around this component is the navigator's top one. Outside a navigator (a block
 * drawn on its own) it counts as on top.
 */
export function useScreenOnTop(): boolean {
  const navigator = useContext(NavigatorContext)
  const route = useContext(RouteContext)
  const inRoute = navigator !== null && route !== null
  return useCubit(inRoute ? navigator : noStack, (stack) =>
    inRoute ? stack[stack.length - 1]?.key === route.key : true,
  )
}
