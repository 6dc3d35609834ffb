import { useEffect, useState, type ReactElement } from "react"
import { BaseActivityWidget } from "../builder_base/activities/base_activity_widget"
import { platform } from "../builder_base/services/platform_registry"
import { ContentFailureDialog } from "../builder_base/widgets/content_failure_dialog"
import { pdfTexts } from "./pdf_state"
import type { PdfListActivityWidget as ListWidget } from "./pdf_list_activity_widget"
import type { PdfDocumentRoute as DocumentRoute } from "./pdf_document_route"
import type { PdfReaderModel } from "./pdf_reader_model"

type Loaded<C> =
  { readonly kind: "loading" } | { readonly kind: "ready"; readonly view: C } | { readonly kind: "failed" }

/**
 * A view whose code arrives on first use. It is loaded by hand, not through Suspense, whose fallback
 * would hold the screen back for React's reveal throttle once the code is there.
 */
function useLazyView<C>(load: () => Promise<C>): [Loaded<C>, () => void] {
  const [loaded, setLoaded] = useState<Loaded<C>>({ kind: "loading" })
  const [attempt, setAttempt] = useState(0)
  useEffect(() => {
    let live = true
    load().then(
      (view) => live && setLoaded({ kind: "ready", view }),
      (error: unknown) => {
        platform().devLog.log("pdf", `The PDF screen's code did not load: ${String(error)}`, "warn")
        if (live) setLoaded({ kind: "failed" })
      },
    )
    return () => void (live = false)
  }, [load, attempt])
  const retry = (): void => {
    setLoaded({ kind: "loading" })
    setAttempt((n) => n + 1)
  }
  return [loaded, retry]
}

const loadList = () => import("./pdf_list_activity_widget").then((m) => m.PdfListActivityWidget)
/** Fetches the list's code ahead of its first use. */
export const preloadPdfList = (): Promise<void> => loadList().then(() => undefined)
const loadDocumentRoute = () => import("./pdf_document_route").then((m) => m.PdfDocumentRoute)

/** The screen's frame with the failure panel, when its code could not be loaded (offline, say). */
function Unavailable({ model, retry }: { model: PdfReaderModel; retry: () => void }): ReactElement {
  return (
    <BaseActivityWidget
      model={model}
      content={<ContentFailureDialog {...pdfTexts.downloadOther} onRetry={retry} />}
    />
  )
}

/** The PDF activity's screen; the library, its worker and the first document start loading with it. */
export function LazyPdfListActivityWidget({ model }: { model: PdfReaderModel }): ReactElement | null {
  const first = model.contentSource.files[0]?.assetPath
  useEffect(() => platform().pdfRenderer.prepare(first), [first])
  const [loaded, retry] = useLazyView<typeof ListWidget>(loadList)
  if (loaded.kind === "failed") return <Unavailable model={model} retry={retry} />
  return loaded.kind === "ready" ? <loaded.view model={model} /> : null
}

/** A list row's reader rebuilt from its address. */
export function LazyPdfDocumentRoute(props: { model: PdfReaderModel; index: number }): ReactElement | null {
  useEffect(() => platform().pdfRenderer.prepare(), [])
  const [loaded, retry] = useLazyView<typeof DocumentRoute>(loadDocumentRoute)
  if (loaded.kind === "failed") return <Unavailable model={props.model} retry={retry} />
  return loaded.kind === "ready" ? <loaded.view {...props} /> : null
}
