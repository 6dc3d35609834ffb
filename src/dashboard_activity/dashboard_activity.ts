import { createElement, type ReactElement } from "react"
import { BaseActivity } from "../builder_base/activities/base_activity"
import { PlaceholderScreen } from "../builder_base/activities/placeholder_content"
import type { DashboardModel } from "./dashboard_model"

export class DashboardActivity extends BaseActivity<DashboardModel> {
  buildScreen(model: DashboardModel): ReactElement {
    return createElement(PlaceholderScreen, { model })
  }
}
