/*
 * Turns a configured model into the React element of the video screen. The address in
 * `model.videoUrl` is resolved first, so the lazily loaded widget is handed both the model and the
 * video it names.
 */
import { createElement, type ReactElement } from "react"
import { BaseActivity } from "../builder_base/activities/base_activity"
import type { DashboardWidget } from "../builder_base/widgets/dashboard_elements/dashboard_widget"
import { LazyYoutubeVideoWidget } from "./lazy_youtube_video_widget"
import type { VideoSiteHosts } from "./video_url"
import type { YoutubeModel } from "./youtube_model"
import { videoReferenceOf } from "./youtube_video_model"

/** A single online video with its player screen. */
export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  constructor(
    model: YoutubeModel,
    dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
    readonly videoSiteHosts: VideoSiteHosts,
  ) {
    super(model, dashboardWidgets)
  }

  buildScreen(model: YoutubeModel): ReactElement {
    // An empty or unrecognised address still yields a reference, with the id "error", so there is
    // no null case to handle.
    const videoModel = videoReferenceOf(model.videoUrl, this.videoSiteHosts)
    return createElement(LazyYoutubeVideoWidget, { model, videoModel })
  }

  override preload(): Promise<void> {
    // Lets the widget's code be fetched before `buildScreen` needs it.
    return LazyYoutubeVideoWidget.preload()
  }
}
