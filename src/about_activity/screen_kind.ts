/*
 * Registers the about page as a screen kind, joining the steps from configuration to screen. A
 * parsed record becomes a model, the model becomes an activity, and the activity builds the
 * screen.
 */
import { defineScreenKind } from "../builder_base/activities/screen_kind"
import { baseFieldsOf, type KindRecord } from "../builder_base/config/config_records"
import { AboutActivity } from "./about_activity"
import { AboutModel } from "./about_model"
import { AboutScreen } from "./about_screen"
import type { aboutKindFields } from "./kind_fields"

/**
 * Derived from the field definitions, so a changed field shows up here as a type error.
 */
type AboutRecord = KindRecord<typeof aboutKindFields>

/** The about page: team, web site, privacy policy and the app's version. */
export const aboutKind = defineScreenKind<AboutRecord, AboutModel>({
  name: "about",
  model: (path, record, context) =>
    new AboutModel({
      ...baseFieldsOf(path, record, context),
      teamName: record.teamName,
      developerPageUrl: record.developerPageUrl,
      aboutText: record.aboutText,
      aboutLinks: record.aboutLinks,
      privacyPolicyUrl: record.privacyPolicyUrl,
    }),
  activity: (model) => new AboutActivity(model),
  // Works without a model, so the screen's code can be loaded before any about page is built.
  preload: () => AboutScreen.preload(),
})
