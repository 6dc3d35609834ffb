import { createElement, type ReactElement } from "react"
import { BaseActivity } from "../builder_base/activities/base_activity"
import type { AboutModel } from "./about_model"
import { AboutActivityWidget } from "./about_activity_widget"

export class AboutActivity extends BaseActivity<AboutModel> {
  buildScreen(model: AboutModel): ReactElement {
    return createElement(AboutActivityWidget, { model })
  }
}
