/*
 * Ties the about page's model to its screen for the navigator. The same lazily loaded component
 * serves for building the screen and for preloading it, and the terms screen is rebuilt from its
 * address alone.
 */
import { createElement, type ReactElement } from "react"
import { BaseActivity } from "../builder_base/activities/base_activity"
import type { RouteBuilder } from "../builder_base/navigation/navigator_state"
import type { AboutModel } from "./about_model"
import { AboutScreen } from "./about_screen"
import { termsRouteName, termsScreen } from "./terms_route"

export class AboutActivity extends BaseActivity<AboutModel> {
  buildScreen(model: AboutModel): ReactElement {
    return createElement(AboutScreen, { model })
  }

  override preload(): Promise<void> {
    return AboutScreen.preload()
  }

  override resolveSubRoute(name: string): RouteBuilder | undefined {
    // With a model at "/about_1", "/about_1/terms" gives the terms screen and other names give
    // undefined.
    return name === termsRouteName(this.model) ? termsScreen(this.model) : undefined
  }
}
