/*
 * Joins a web page model to its lazily loaded screen and to the routes of its sub-pages.
 */
import { createElement, type ReactElement } from "react"
import { BaseActivity } from "../builder_base/activities/base_activity"
import type { RouteBuilder } from "../builder_base/navigation/navigator_state"
import { subPageRoute } from "./sub_page_route"
import type { WebViewModel } from "./web_view_model"
import { WebViewScreen } from "./web_view_screen"

export class WebViewActivity extends BaseActivity<WebViewModel> {
  buildScreen(model: WebViewModel): ReactElement {
    return createElement(WebViewScreen, { model })
  }

  override preload(): Promise<void> {
    return WebViewScreen.preload()
  }

  /**
   * For a model at "/custompage_1", the name "/custompage_1/specs.html" yields a route with
   * remainder "/specs.html"; a name outside that prefix yields undefined.
   */
  override resolveSubRoute(name: string): RouteBuilder | undefined {
    return subPageRoute(this.model, name)
  }
}
