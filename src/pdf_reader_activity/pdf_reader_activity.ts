import { createElement, type ReactElement } from "react"
import { BaseActivity } from "../builder_base/activities/base_activity"
import { PlaceholderScreen } from "../builder_base/activities/placeholder_content"
import type { PdfReaderModel } from "./pdf_reader_model"

export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  buildScreen(model: PdfReaderModel): ReactElement {
    return createElement(PlaceholderScreen, { model })
  }
}
