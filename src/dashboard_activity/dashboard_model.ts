import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from "../builder_base/activities/base_activity_model"
import type { AppModel } from "../builder_base/models/app_model"
import { platform } from "../builder_base/services/platform_registry"
import type { DashboardWidget } from "../builder_base/widgets/dashboard_elements/dashboard_widget"
import type { DashboardWidgetFactory } from "../builder_base/widgets/dashboard_elements/dashboard_widget_factory"

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly widgetFactories: readonly DashboardWidgetFactory[]
  readonly columnCount: number
  readonly appBarHeight?: number
}

export class DashboardModel extends BaseActivityModel {
  readonly widgetFactories: readonly DashboardWidgetFactory[]
  readonly columnCount: number
  readonly appBarHeight: number
  /** The resolved blocks, filled on first use; not part of the value. */
  widgetCache: readonly DashboardWidget[] | undefined

  constructor(fields: DashboardModelFields) {
    super(fields)
    this.widgetFactories = fields.widgetFactories
    this.columnCount = fields.columnCount
    this.appBarHeight = fields.appBarHeight ?? 56
    this.widgetCache = undefined
  }

  get kindName(): string {
    return "DashboardModel"
  }

  get semanticsLabel(): string {
    return "Dashboard page"
  }

  protected override valueFields(): Record<string, unknown> {
    const { widgetCache: _cache, ...fields } = super.valueFields()
    return fields
  }

  /** Resolves the block references once; later calls return the same list. */
  buildWidgets(appModel: AppModel): readonly DashboardWidget[] {
    if (!this.widgetCache) {
      const resolved: DashboardWidget[] = []
      for (const factory of this.widgetFactories) {
        const widget = factory.createWidget(appModel)
        // A key the activity does not hold shows nothing; the generator never writes one.
        if (widget) resolved.push(widget)
        else
          platform().devLog.log(
            "dashboard",
            `No block "${factory.widgetKey}" in ${factory.activityPath}`,
            "warn",
          )
      }
      this.widgetCache = resolved
    }
    return this.widgetCache
  }
}
