import { defineScreenKind } from "../builder_base/activities/screen_kind"
import { baseFieldsOf, type ActivityBaseRecord } from "../builder_base/config/config_records"
import type { z } from "zod"
import type { activitySchema } from "../builder_base/config/schema_parts"
import { AboutActivity } from "./about_activity"
import { AboutModel } from "./about_model"
import { AboutScreen } from "./about_screen"
import type { aboutKindFields } from "./kind_fields"

type AboutRecord = ActivityBaseRecord &
  z.output<ReturnType<typeof activitySchema<"about", typeof aboutKindFields.fields>>>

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
  preload: () => AboutScreen.preload(),
})
