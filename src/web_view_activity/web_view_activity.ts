import { createElement, type ReactElement } from "react"
import { BaseActivity } from "../builder_base/activities/base_activity"
import type { RouteBuilder } from "../builder_base/navigation/navigator_state"
import { subPageRoute } from "./sub_page_route"
import { WebViewActivityWidget } from "./web_view_activity_widget"
import type { WebViewModel } from "./web_view_model"

export class WebViewActivity extends BaseActivity<WebViewModel> {
  buildScreen(model: WebViewModel): ReactElement {
    return createElement(WebViewActivityWidget, { model })
  }

  override resolveSubRoute(name: string): RouteBuilder | undefined {
    return subPageRoute(this.model, name)
  }
}
