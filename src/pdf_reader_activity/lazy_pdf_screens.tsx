import { useEffect, type ReactElement } from "react"
import { lazyScreen } from "../builder_base/activities/lazy_screen"
import { platform } from "../builder_base/services/platform_registry"
import type { PdfReaderModel } from "./pdf_reader_model"

const PdfList = lazyScreen(() => import("./pdf_list_activity_widget").then((m) => m.PdfListActivityWidget))
const PdfDocument = lazyScreen(() => import("./pdf_document_route").then((m) => m.PdfDocumentRoute))

/** Fetches the list's code ahead of its first use. */
export const preloadPdfList = (): Promise<void> => PdfList.preload()

/**
 * Starts the library, its worker and (when named) a document. Placed before the screen it serves, so
 * its effect runs first: the library is the longest load, so it goes out before the screen's code.
 */
function PrepareRenderer({ document }: { document?: string | undefined }): null {
  useEffect(() => platform().pdfRenderer.prepare(document), [document])
  return null
}

/** The PDF activity's screen; the library, its worker and the first document start loading with it. */
export function LazyPdfListActivityWidget({ model }: { model: PdfReaderModel }): ReactElement {
  return (
    <>
      <PrepareRenderer document={model.contentSource.files[0]?.assetPath} />
      <PdfList model={model} />
    </>
  )
}

/** A list row's reader rebuilt from its address. */
export function LazyPdfDocumentRoute(props: { model: PdfReaderModel; index: number }): ReactElement {
  return (
    <>
      <PrepareRenderer />
      <PdfDocument {...props} />
    </>
  )
}
