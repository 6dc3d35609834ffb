import { createContext, createElement, useContext, type ReactElement } from "react"
import type { RouteBuilder } from "../navigation/navigator_state"
import type { DashboardWidget } from "../widgets/dashboard_elements/dashboard_widget"
import type { BaseActivityModel } from "./base_activity_model"

/** The app's activity at a route path, as the root provides it to every route. */
export const ActivityAtContext = createContext<(path: string) => BaseActivity | undefined>(() => undefined)

function ActivityRoute({ activity }: { activity: BaseActivity }): ReactElement {
  const activityAt = useContext(ActivityAtContext)
  const found = activityAt(activity.model.path) ?? activity
  return found.buildScreen(found.model)
}

/** One screen kind of the configuration: its model and the blocks it contributes to dashboards. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  /** The route's screen: built on the first activity of the app with this path, else on this one. */
  getActivity(): ReactElement {
    return createElement(ActivityRoute, { activity: this as BaseActivity })
  }

  /** Builds this kind's screen on a model of its kind. */
  abstract buildScreen(model: M): ReactElement

  /** Fetches this kind's screen code ahead of its first use, for screens that load it on use. */
  preload(): Promise<void> {
    return Promise.resolve()
  }

  /** The screen of one of the unnamed routes this kind pushes (`<path>/…`), rebuilt from its address. */
  resolveSubRoute(_name: string): RouteBuilder | undefined {
    return undefined
  }

  getDashboardWidget(key: string): DashboardWidget | undefined {
    return this.dashboardWidgets.get(key)
  }
}
