import { defineScreenKind } from "../builder_base/activities/screen_kind"
import { activityCardsOf, baseFieldsOf, type ActivityBaseRecord } from "../builder_base/config/config_records"
import type { z } from "zod"
import type { activitySchema } from "../builder_base/config/schema_parts"
import type { webPageKindFields } from "./kind_fields"
import { WebViewActivity } from "./web_view_activity"
import { WebViewModel } from "./web_view_model"
import { WebViewScreen } from "./web_view_screen"

type WebPageRecord = ActivityBaseRecord &
  z.output<ReturnType<typeof activitySchema<"webPage", typeof webPageKindFields.fields>>>

/** A local web page of the app's assets. */
export const webPageKind = defineScreenKind<WebPageRecord, WebViewModel>({
  name: "webPage",
  model: (path, record, context) =>
    new WebViewModel({
      ...baseFieldsOf(path, record, context),
      initialUrl: record.page,
      pageFlags: record.pageFlags,
    }),
  activity: (model, record) => new WebViewActivity(model, activityCardsOf(record, model)),
  preload: () => WebViewScreen.preload(),
})
