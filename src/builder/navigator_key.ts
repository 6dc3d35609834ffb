import type { NavigatorState } from "../builder_base/navigation/navigator_state"

/** The app's navigator, reachable outside the view tree (dialogs over any screen). */
export const navigatorKey: { current: NavigatorState | null } = { current: null }
