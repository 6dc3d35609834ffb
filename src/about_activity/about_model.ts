/*
 * Holds the about page's data as read-only fields on top of those shared by the activities. A
 * sub-screen gets its own model through copyWith, which leaves the page's model unchanged.
 */
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from "../builder_base/activities/base_activity_model"
import type { AppBarAction } from "../builder_base/models/app_bar_action"

export interface AboutModelFields extends BaseActivityModelFields {
  readonly teamName: string
  readonly developerPageUrl: string
  readonly aboutText?: string | undefined
  readonly aboutLinks: readonly string[]
  readonly privacyPolicyUrl: string
}

export class AboutModel extends BaseActivityModel implements AboutModelFields {
  readonly teamName: string
  readonly developerPageUrl: string
  readonly aboutText: string | undefined
  readonly aboutLinks: readonly string[]
  readonly privacyPolicyUrl: string

  constructor(fields: AboutModelFields) {
    super(fields)
    this.teamName = fields.teamName
    this.developerPageUrl = fields.developerPageUrl
    this.aboutText = fields.aboutText
    this.aboutLinks = fields.aboutLinks
    this.privacyPolicyUrl = fields.privacyPolicyUrl
  }

  get kindName(): string {
    return "AboutModel"
  }

  get semanticsLabel(): string {
    return "About page"
  }

  /** A copy for a sub-screen: always with a back button. */
  copyWith(replace: { appBarActions?: readonly AppBarAction[] }): AboutModel {
    // The spread takes the instance's own fields, including those set by the base constructor, but
    // not prototype getters such as kindName, which the new instance has from its class. The later
    // keys win over the spread. An empty action list replaces the current one; only a missing one
    // keeps it.
    return new AboutModel({
      ...this,
      appBarActions: replace.appBarActions ?? this.appBarActions,
      appBarLeadingType: "backButton",
    })
  }
}
