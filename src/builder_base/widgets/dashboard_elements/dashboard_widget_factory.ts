import type { AppModel } from "../../models/app_model"
import type { DashboardWidget } from "./dashboard_widget"

/** A reference to a block: the activity that holds it and its key there. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityPath: string,
    readonly widgetKey: string,
  ) {}

  /** Resolves the reference; a path that names no activity is a configuration error. */
  createWidget(appModel: AppModel): DashboardWidget | undefined {
    const activity = appModel.activityAt(this.activityPath)
    if (!activity) throw new Error(`Dashboard reference to unknown activity path "${this.activityPath}"`)
    return activity.getDashboardWidget(this.widgetKey)
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DashboardWidgetFactory &&
      other.activityPath === this.activityPath &&
      other.widgetKey === this.widgetKey
    )
  }
}
