import { createElement, type ReactElement } from "react"
import { BaseActivity } from "../builder_base/activities/base_activity"
import { PlaceholderScreen } from "../builder_base/activities/placeholder_content"
import type { WebViewModel } from "./web_view_model"

export class WebViewActivity extends BaseActivity<WebViewModel> {
  buildScreen(model: WebViewModel): ReactElement {
    return createElement(PlaceholderScreen, { model })
  }
}
