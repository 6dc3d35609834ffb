import { useEffect, type ReactElement } from "react"
import { lazyScreen } from "../builder_base/activities/lazy_screen"
import { platform } from "../builder_base/services/platform_registry"
import type { PdfReaderModel } from "./pdf_reader_model"

const PdfList = lazyScreen(() => import("./pdf_list_activity_widget").then((m) => m.PdfListActivityWidget))
const PdfDocument = lazyScreen(() => import("./pdf_document_route").then((m) => m.PdfDocumentRoute))

/** Fetches the list's code ahead of its first use. */
export const preloadPdfList = (): Promise<void> => PdfList.preload()

/** The PDF activity's screen; the library, its worker and the first document start loading with it. */
export function LazyPdfListActivityWidget({ model }: { model: PdfReaderModel }): ReactElement {
  const first = model.contentSource.files[0]?.assetPath
  useEffect(() => platform().pdfRenderer.prepare(first), [first])
  return <PdfList model={model} />
}

/** A list row's reader rebuilt from its address. */
export function LazyPdfDocumentRoute(props: { model: PdfReaderModel; index: number }): ReactElement {
  useEffect(() => platform().pdfRenderer.prepare(), [])
  return <PdfDocument {...props} />
}
