import type { BaseActivityModel } from "../activities/base_activity_model"
import type { NavigatorState } from "../navigation/navigator_state"
import { AgentEvents, logEvent } from "./analytics/agent_events"
import type { NavigationListener } from "./navigation_listener"
import { platform, singleton } from "./platform_registry"

/** The single way between activities: asks every listener, then logs, notifies and opens. */
export class NavigationController {
  static readonly instance = singleton(() => new NavigationController())

  readonly listeners: NavigationListener[] = []

  async navigate(model: BaseActivityModel, onDone: () => void | Promise<void>): Promise<void> {
    const report = (error: unknown): Promise<void> =>
      platform().crashReporter.captureException(error, {
        exception: `Error when navigating to ${model.toString()}`,
      })
    let proceeded = false
    // The first call carries the navigation out, whether a listener that held it or the failure path makes it.
    const proceed = async (): Promise<void> => {
      if (proceeded) return
      proceeded = true
      void logEvent(AgentEvents.navigation, { to: model.kindName })
      for (const listener of this.listeners) {
        try {
          listener.afterNavigation(model)
        } catch (error) {
          void report(error)
        }
      }
      await onDone()
    }
    try {
      let takenOver = false
      for (const listener of [...this.listeners]) {
        if (await listener.beforeNavigation(model, proceed)) takenOver = true
      }
      if (!takenOver) await proceed()
    } catch (error) {
      await report(error)
      await proceed()
    }
  }

  navigateTo(model: BaseActivityModel, navigator: NavigatorState): Promise<void> {
    return this.navigate(model, () => void navigator.pushNamed(model.path))
  }

  /** Closes the drawer (the top route) first, then does what `navigateTo` does. */
  navigateFromDrawer(
    model: BaseActivityModel,
    navigator: NavigatorState,
    closeDrawer: () => void,
  ): Promise<void> {
    closeDrawer()
    return this.navigateTo(model, navigator)
  }
}
