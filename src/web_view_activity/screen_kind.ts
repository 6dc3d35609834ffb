/*
 * Connects web page records to the app's screen kinds. A record first becomes a WebViewModel, then
 * the model and the same record give the activity with its cards.
 */
import { defineScreenKind } from "../builder_base/activities/screen_kind"
import { activityCardsOf, baseFieldsOf, type KindRecord } from "../builder_base/config/config_records"
import type { webPageKindFields } from "./kind_fields"
import { WebViewActivity } from "./web_view_activity"
import { WebViewModel } from "./web_view_model"
import { WebViewScreen } from "./web_view_screen"

type WebPageRecord = KindRecord<typeof webPageKindFields>

/** A local web page of the app's assets. */
export const webPageKind = defineScreenKind<WebPageRecord, WebViewModel>({
  name: "webPage",
  // The record's `page` becomes the model's `initialUrl`, the address its screen loads first.
  model: (path, record, context) =>
    new WebViewModel({
      ...baseFieldsOf(path, record, context),
      initialUrl: record.page,
      pageFlags: record.pageFlags,
    }),
  activity: (model, record) => new WebViewActivity(model, activityCardsOf(record, model)),
  preload: () => WebViewScreen.preload(),
})
