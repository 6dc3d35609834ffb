/*
 * Holds the read-only settings of a video page on top of the base activity's fields. A change goes
 * through `copyWith`, which builds a new instance and leaves the present one as it was.
 */
import {
  BaseActivityModel,
  type AppBarLeadingType,
  type BaseActivityModelFields,
} from "../builder_base/activities/base_activity_model"
import type { AppBarAction } from "../builder_base/models/app_bar_action"

export type YoutubeActivityType = "single"

export interface YoutubeModelFields extends BaseActivityModelFields {
  readonly youtubeActivityType: YoutubeActivityType
  readonly listSource: string
  readonly videoUrl: string
  readonly listLayout: string
}

export class YoutubeModel extends BaseActivityModel implements YoutubeModelFields {
  readonly youtubeActivityType: YoutubeActivityType
  readonly listSource: string
  readonly videoUrl: string
  readonly listLayout: string

  constructor(fields: YoutubeModelFields) {
    super(fields)
    this.youtubeActivityType = fields.youtubeActivityType
    this.listSource = fields.listSource
    this.videoUrl = fields.videoUrl
    this.listLayout = fields.listLayout
  }

  get kindName(): string {
    return "YoutubeModel"
  }

  get semanticsLabel(): string {
    return "Youtube page"
  }

  copyWith(replace: {
    appBarActions?: readonly AppBarAction[]
    appBarLeadingType?: AppBarLeadingType
  }): YoutubeModel {
    // The spread copies the instance's own fields and leaves out the prototype getters, which the
    // new instance has anyway. Because of `??`, undefined keeps the old value, while an empty list
    // of actions does replace it.
    return new YoutubeModel({
      ...this,
      appBarActions: replace.appBarActions ?? this.appBarActions,
      appBarLeadingType: replace.appBarLeadingType ?? this.appBarLeadingType,
    })
  }
}
