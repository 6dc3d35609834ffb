/*
 * Opens a single document by its position in the source, without the list or its cubit, and shows
 * the reader once it is there. Until then the frame holds a spinner, or a failure panel whose
 * retry raises the attempt number and so runs the loading effect again.
 */
import CircularProgress from "@mui/material/CircularProgress"
import { useEffect, useState, type ReactElement } from "react"
import { BaseActivityWidget } from "../builder_base/activities/base_activity_widget"
import { platform } from "../builder_base/services/platform_registry"
import { ContentFailureDialog } from "../builder_base/widgets/content_failure_dialog"
import { PageTokenPaginationConfig } from "../content_source/content_source"
import type { PdfDocModel } from "./pdf_doc_model"
import { PdfReaderActivityWidget } from "./pdf_reader_activity_widget"
import type { PdfReaderModel } from "./pdf_reader_model"
import { PdfAssetsRepository } from "./pdf_repository"
import { pdfTexts } from "./pdf_state"
import { pdfHints } from "./report_tags"

/** A reader rebuilt from its address (a reload): the document is opened again on its own. */
export function PdfDocumentRoute({ model, index }: { model: PdfReaderModel; index: number }): ReactElement {
  // Undefined means still loading; "failed" stands for both a rejected fetch and a page that came
  // back empty.
  const [opened, setOpened] = useState<PdfDocModel | "failed">()
  // Each try is a load of its own: "Try again" starts the next.
  const [attempt, setAttempt] = useState(0)
  useEffect(() => {
    // Each run owns its repository and its cleanup disposes it, so a retry starts with a fresh
    // one.
    const repository = new PdfAssetsRepository(model.contentSource, platform().pdfRenderer)
    let live = true
    // With a page size of 1 the page number equals the document's index: index 1 asks for the
    // second page of one, which is the second document.
    repository.fetch(new PageTokenPaginationConfig(index, 1)).then(
      ({ data: [document] }) => live && setOpened(document ?? "failed"),
      (error: unknown) => {
        if (!live) return
        void platform().crashReporter.captureException(error, pdfHints.cubit)
        setOpened("failed")
      },
    )
    // Clearing the flag makes an answer that arrives after unmounting or a newer attempt change
    // nothing and report nothing.
    return () => {
      live = false
      repository.dispose()
    }
  }, [model, index, attempt])
  const reader = model.copyWith({ appBarLeadingType: "backButton" })
  if (opened && opened !== "failed") return <PdfReaderActivityWidget model={reader} document={opened} />
  return (
    <BaseActivityWidget
      model={reader}
      content={
        opened === "failed" ? (
          <ContentFailureDialog
            {...pdfTexts.downloadOther}
            onRetry={() => (setOpened(undefined), setAttempt((n) => n + 1))}
          />
        ) : (
          <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
            <CircularProgress color="secondary" aria-label="Loading" />
          </div>
        )
      }
    />
  )
}
