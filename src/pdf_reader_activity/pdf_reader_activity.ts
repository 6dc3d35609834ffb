import { createElement, type ReactElement } from "react"
import { BaseActivity } from "../builder_base/activities/base_activity"
import type { RouteBuilder } from "../builder_base/navigation/navigator_state"
import { documentRoute } from "./pdf_document_route"
import { PdfListActivityWidget } from "./pdf_list_activity_widget"
import type { PdfReaderModel } from "./pdf_reader_model"

export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  buildScreen(model: PdfReaderModel): ReactElement {
    return createElement(PdfListActivityWidget, { model })
  }

  override resolveSubRoute(name: string): RouteBuilder | undefined {
    return documentRoute(this.model, name)
  }
}
