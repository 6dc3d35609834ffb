import { createElement, type ReactElement } from "react"
import { BaseActivity } from "../builder_base/activities/base_activity"
import { PlaceholderScreen } from "../builder_base/activities/placeholder_content"
import type { AboutModel } from "./about_model"

export class AboutActivity extends BaseActivity<AboutModel> {
  buildScreen(model: AboutModel): ReactElement {
    return createElement(PlaceholderScreen, { model })
  }
}
