import { createElement, type ReactElement } from "react"
import { BaseActivity } from "../builder_base/activities/base_activity"
import { PlaceholderScreen } from "../builder_base/activities/placeholder_content"
import type { YoutubeModel } from "./youtube_model"

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  buildScreen(model: YoutubeModel): ReactElement {
    return createElement(PlaceholderScreen, { model })
  }
}
