/*
 * Mounts the platform's viewer into a div that React leaves empty, with a spinner or a failure
 * dialog beside it. The effect starts the mount, and its promise moves `shown` to ready or failed.
 * The controller holds the viewer from a successful mount until the effect's cleanup, which also
 * disposes of it.
 */
import CircularProgress from "@mui/material/CircularProgress"
import { useEffect, useRef, useState, type ReactElement } from "react"
import { platform } from "../builder_base/services/platform_registry"
import { ContentFailureDialog } from "../builder_base/widgets/content_failure_dialog"
import type { PdfDocumentHandle, PdfPageViewer } from "../platform/pdf_renderer/pdf_renderer"
import type { PdfViewerController } from "./pdf_viewer_controller"
import { pdfTexts } from "./pdf_state"

/**
 * The platform's page viewer on `document`, driven through `controller`; `bottomInset` is kept free
 * under the last page. The viewer's code loads with the first reader.
 */
export function PdfPageView({
  document,
  controller,
  bottomInset,
}: {
  document: PdfDocumentHandle
  controller: PdfViewerController
  bottomInset: string
}): ReactElement {
  const container = useRef<HTMLDivElement>(null)
  const [shown, setShown] = useState<"loading" | "ready" | "failed">("loading")
  // Its value is not shown anywhere; a change reruns the effect and so mounts again.
  const [attempt, setAttempt] = useState(0)
  useEffect(() => {
    const element = container.current
    if (!element) return
    // Mounting is asynchronous, so the cleanup may run before it ends; `live` tells the late
    // result that nobody waits for it.
    let live = true
    let mounted: PdfPageViewer | undefined
    platform()
      .pdfRenderer.mountViewer(element, document)
      .then(
        (viewer) => {
          // The cleanup found `mounted` still unset and freed nothing, so a viewer that arrives
          // late is disposed of here and never attached.
          if (!live) return viewer.dispose()
          mounted = viewer
          controller.attach(viewer)
          setShown("ready")
        },
        (error: unknown) => {
          if (!live) return
          platform().devLog.log("pdf", `The page viewer failed: ${String(error)}`, "warn")
          void platform().crashReporter.captureException(error, { PDF_viewer: "pdf_reader_activity" })
          setShown("failed")
        },
      )
    return () => {
      live = false
      // Detached before it is disposed of, so the controller can't pass a jump to a viewer that is
      // gone.
      if (mounted) {
        controller.detach(mounted)
        mounted.dispose()
      }
    }
  }, [document, controller, attempt])
  return (
    <>
      <div
        ref={container}
        style={{ position: "absolute", inset: 0, ["--pdf-viewer-bottom-inset" as string]: bottomInset }}
      />
      {shown === "loading" && (
        <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <CircularProgress color="secondary" aria-label="Loading" />
        </div>
      )}
      {shown === "failed" && (
        <ContentFailureDialog
          {...pdfTexts.downloadOther}
          onRetry={() => {
            // Brings the spinner back at once; the container div stays rendered in all three
            // states, so the rerun effect finds its element.
            setShown("loading")
            setAttempt((n) => n + 1)
          }}
        />
      )}
    </>
  )
}
