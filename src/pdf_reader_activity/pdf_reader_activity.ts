import { createElement, type ReactElement } from "react"
import { BaseActivity } from "../builder_base/activities/base_activity"
import type { RouteBuilder } from "../builder_base/navigation/navigator_state"
import { LazyPdfDocumentRoute, LazyPdfListActivityWidget, preloadPdfList } from "./lazy_pdf_screens"
import type { PdfReaderModel } from "./pdf_reader_model"

/** The row number of a reader's address ("<path>/<row>") among the model's documents, if it is one. */
export function documentIndexOf(model: PdfReaderModel, name: string): number | undefined {
  if (!name.startsWith(`${model.path}/`)) return undefined
  const rest = name.slice(model.path.length + 1)
  const index = /^\d{1,6}$/.test(rest) ? Number(rest) : NaN
  return index < model.contentSource.files.length ? index : undefined
}

export class PdfReaderActivity extends BaseActivity<PdfReaderModel> {
  buildScreen(model: PdfReaderModel): ReactElement {
    return createElement(LazyPdfListActivityWidget, { model })
  }

  override preload(): Promise<void> {
    return preloadPdfList()
  }

  /** A reader a list row opened, rebuilt from its address. */
  override resolveSubRoute(name: string): RouteBuilder | undefined {
    const index = documentIndexOf(this.model, name)
    if (index === undefined) return undefined
    const model = this.model
    return () => createElement(LazyPdfDocumentRoute, { model, index })
  }
}
