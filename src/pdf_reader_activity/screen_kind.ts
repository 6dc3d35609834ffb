import { defineScreenKind } from "../builder_base/activities/screen_kind"
import { activityCardsOf, baseFieldsOf, type ActivityBaseRecord } from "../builder_base/config/config_records"
import type { z } from "zod"
import type { activitySchema } from "../builder_base/config/schema_parts"
import { AssetFileModel, AssetsListContentSource } from "../content_source/content_source"
import type { pdfListKindFields } from "./kind_fields"
import { preloadPdfList } from "./lazy_pdf_screens"
import { PdfReaderActivity } from "./pdf_reader_activity"
import { PdfReaderModel } from "./pdf_reader_model"

type PdfListRecord = ActivityBaseRecord &
  z.output<ReturnType<typeof activitySchema<"pdfList", typeof pdfListKindFields.fields>>>

/** A list of PDF documents of the app's assets, each opened in the page reader. */
export const pdfListKind = defineScreenKind<PdfListRecord, PdfReaderModel>({
  name: "pdfList",
  model: (path, record, context) =>
    new PdfReaderModel({
      ...baseFieldsOf(path, record, context),
      contentSource: new AssetsListContentSource(
        record.documents.map((d) => new AssetFileModel(d.file, d.name)),
      ),
      listFlags: record.listFlags,
    }),
  activity: (model, record) => new PdfReaderActivity(model, activityCardsOf(record, model)),
  preload: preloadPdfList,
})
