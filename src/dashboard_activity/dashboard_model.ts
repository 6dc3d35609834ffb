import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from "../builder_base/activities/base_activity_model"
import type { AppModel } from "../builder_base/models/app_model"
import type { DashboardWidget } from "../builder_base/widgets/dashboard_elements/dashboard_widget"
import type { DashboardWidgetFactory } from "../builder_base/widgets/dashboard_elements/dashboard_widget_factory"

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly widgetFactories: readonly DashboardWidgetFactory[]
  readonly columnCount: number
  readonly appBarHeight?: number
}

// Kept beside the model rather than in it, so the model stays a plain value.
const resolvedWidgets = new WeakMap<DashboardModel, readonly DashboardWidget[]>()

export class DashboardModel extends BaseActivityModel {
  readonly widgetFactories: readonly DashboardWidgetFactory[]
  readonly columnCount: number
  readonly appBarHeight: number

  constructor(fields: DashboardModelFields) {
    super(fields)
    this.widgetFactories = fields.widgetFactories
    this.columnCount = fields.columnCount
    this.appBarHeight = fields.appBarHeight ?? 56
  }

  get kindName(): string {
    return "DashboardModel"
  }

  get semanticsLabel(): string {
    return "Dashboard page"
  }

  /**
   * Resolves the block references once per model; later calls return the same list. A key the
   * activity does not hold shows nothing and is told to `onMissing` (the generator never writes one).
   */
  buildWidgets(
    appModel: AppModel,
    onMissing: (factory: DashboardWidgetFactory) => void = () => {},
  ): readonly DashboardWidget[] {
    let widgets = resolvedWidgets.get(this)
    if (!widgets) {
      widgets = this.widgetFactories.flatMap((factory) => {
        const widget = factory.createWidget(appModel)
        if (!widget) onMissing(factory)
        return widget ? [widget] : []
      })
      resolvedWidgets.set(this, widgets)
    }
    return widgets
  }
}
