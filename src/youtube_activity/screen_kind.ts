/*
 * Ties a "video" record to its model and its activity. The model takes over the record's fields;
 * the activity is then built from that model, with the thumbnail derived from its address. The
 * same hosts object, taken from the context's sections, serves the thumbnail lookup and the
 * activity, so both read addresses alike.
 */
import { defineScreenKind } from "../builder_base/activities/screen_kind"
import { activityCardsOf, baseFieldsOf, type KindRecord } from "../builder_base/config/config_records"
import type { videoKindFields } from "./kind_fields"
import { LazyYoutubeVideoWidget } from "./lazy_youtube_video_widget"
import type { VideoSiteHosts } from "./video_url"
import { YoutubeActivity } from "./youtube_activity"
import { YoutubeModel } from "./youtube_model"
import { videoReferenceOf } from "./youtube_video_model"

type VideoRecord = KindRecord<typeof videoKindFields>

// The checked file's "videoSite" section.
const hostsOf = (sections: Readonly<Record<string, unknown>>) => sections.videoSite as VideoSiteHosts

/** One online video; its cards show the video's thumbnail unless they name a picture. */
export const videoKind = defineScreenKind<VideoRecord, YoutubeModel>({
  name: "video",
  model: (path, record, context) =>
    new YoutubeModel({
      ...baseFieldsOf(path, record, context),
      youtubeActivityType: record.youtubeActivityType,
      listSource: record.listSource,
      videoUrl: record.videoUrl,
      listLayout: record.listLayout,
    }),
  activity: (model, record, context) => {
    const hosts = hostsOf(context.sections)
    // An address without a video id does not throw here: the reference then carries the id
    // "error".
    const thumbnail = videoReferenceOf(model.videoUrl, hosts).thumbnailUrl
    return new YoutubeActivity(model, activityCardsOf(record, model, thumbnail), hosts)
  },
  preload: () => LazyYoutubeVideoWidget.preload(),
})
