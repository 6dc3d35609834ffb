/*
 * Ties a configuration record to the PDF list screen: the record becomes a model, the model an
 * activity, and `preload` fetches the screen's code ahead of its opening.
 */
import { defineScreenKind } from "../builder_base/activities/screen_kind"
import { activityCardsOf, baseFieldsOf, type KindRecord } from "../builder_base/config/config_records"
import { AssetFileModel, AssetsListContentSource } from "../content_source/content_source"
import type { pdfListKindFields } from "./kind_fields"
import { preloadPdfList } from "./lazy_pdf_screens"
import { PdfReaderActivity } from "./pdf_reader_activity"
import { PdfReaderModel } from "./pdf_reader_model"

type PdfListRecord = KindRecord<typeof pdfListKindFields>

/** A list of PDF documents of the app's assets, each opened in the page reader. */
export const pdfListKind = defineScreenKind<PdfListRecord, PdfReaderModel>({
  name: "pdfList",
  // The order of the record's documents is kept, and a reader's address ends in a position in it:
  // "<path>/1" means the second document.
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
