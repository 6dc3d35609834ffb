/*
 * Maps the cubit's current state to what the list screen shows: a spinner, a failure panel or the
 * document list. Beside that rendering, a subscription handles reactions that belong to a moment
 * and not to a state, namely snack bars and the jump to the top. The snack is kept apart from the
 * body, so it can outlast the state that raised it.
 */
import CircularProgress from "@mui/material/CircularProgress"
import Typography from "@mui/material/Typography"
import { useEffect, useState, type ReactElement } from "react"
import { platform } from "../builder_base/services/platform_registry"
import { useCubit } from "../builder_base/state/use_cubit"
import { ContentFailureDialog } from "../builder_base/widgets/content_failure_dialog"
import type { PdfCubit } from "./pdf_cubit"
import type { PdfDocModel } from "./pdf_doc_model"
import { PdfDocumentList } from "./pdf_document_list"
import { PdfListSnackBar, type PdfSnack } from "./pdf_list_snack_bar"
import type { PdfState } from "./pdf_state"
import { pdfHints } from "./report_tags"

const centred = {
  position: "absolute",
  inset: 0,
  display: "grid",
  placeContent: "center",
  justifyItems: "center",
} as const

/** A state this screen does not know: a programming error, reported once. */
function UnknownState({ state }: { state: PdfState }): ReactElement {
  // Reporting from an effect keyed on the state keeps a re-render with the same state from sending
  // it again.
  useEffect(() => {
    const error = new Error(`Unknown PdfCubit state: ${(state as { kind: string }).kind}`)
    platform().devLog.log("pdf", "Error, unknown PdfCubit state.", "error")
    void platform().crashReporter.captureException(error, pdfHints.unknownState)
  }, [state])
  return <div />
}

/** The list screen's content for each state, and its one-off reactions to new states. */
export function PdfListContent({
  cubit,
  onRetry,
  onOpen,
}: {
  cubit: PdfCubit
  onRetry: () => void
  onOpen: (document: PdfDocModel, index: number) => void
}): ReactElement {
  const state = useCubit(cubit)
  const [snack, setSnack] = useState<PdfSnack>()
  // A counter and not a flag, because the list reacts to a change of value: successive refreshes
  // give 1, 2, 3, while a flag left at true would work only once.
  const [toTop, setToTop] = useState(0)
  // The subscription sees states as they are emitted; rendering alone could pass over one that is
  // quickly replaced by the next.
  useEffect(
    () =>
      cubit.subscribe((next) => {
        if (next.kind === "PdfRefreshLoading") setToTop((n) => n + 1)
        // The time in the key tells apart two failures with the same message, so the second counts
        // as a new snack.
        if (next.kind === "PdfNextPageError")
          setSnack({ key: Date.now(), message: next.message, error: true, duration: 4000 })
        if (next.kind === "PdfConnectionRestored")
          setSnack({
            key: Date.now(),
            message: "Network connection restored",
            error: false,
            action: { label: "REFRESH", run: () => void cubit.refreshPdfFiles() },
            duration: 20_000,
          })
      }),
    [cubit],
  )

  let body: ReactElement
  switch (state.kind) {
    // For a single document the spinner is only a stopgap: the parent listens for the same state
    // and puts the reader in place of this content.
    case "PdfInitial":
    case "PdfSingleDocumentLoaded":
      body = (
        <div style={centred}>
          <CircularProgress color="secondary" aria-label="Loading" />
        </div>
      )
      break
    case "PdfLoadingList":
      body = (
        <div style={centred}>
          <Typography sx={{ color: "text.primary", mb: "10px" }}>Loading pdf documents</Typography>
          <CircularProgress color="secondary" aria-label="Loading" />
        </div>
      )
      break
    case "PdfFailure":
      body = <ContentFailureDialog title={state.title} message={state.message} onRetry={onRetry} />
      break
    // These states share one element in the same position, so React keeps the list mounted from
    // one to the next, along with its scroll position and pull controller. Splitting them into
    // separate components would remount it on each page load or refresh.
    case "PdfFirstPage":
    case "PdfNextPageLoading":
    case "PdfNextPage":
    case "PdfNextPageError":
    case "PdfRefreshLoading":
    case "PdfRefreshError":
    case "PdfConnectionRestored":
      body = (
        <PdfDocumentList
          cubit={cubit}
          documents={state.documents}
          loadingMore={state.kind === "PdfNextPageLoading"}
          refreshing={state.kind === "PdfRefreshLoading"}
          scrollToTopKey={toTop}
          onOpen={onOpen}
        />
      )
      break
    // Each kind that the cubit emits has a case above, so a newly added one lands here until it
    // gets its own.
    default:
      body = <UnknownState state={state} />
  }
  return (
    <>
      {body}
      <PdfListSnackBar snack={snack} onClose={() => setSnack(undefined)} />
    </>
  )
}
