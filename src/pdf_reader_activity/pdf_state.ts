/*
 * Describes what the PDF list can be showing, as a union told apart by `kind`, along with the
 * texts for its empty and failed cases. States for loading more, refreshing and their errors carry
 * the documents along, so the rows can stay on screen meanwhile.
 */
import type { PdfDocModel } from "./pdf_doc_model"

type Documents = { readonly documents: readonly PdfDocModel[] }
type Failure = { readonly title: string; readonly message: string }

/** The PDF list's states. */
export type PdfState =
  | { readonly kind: "PdfInitial" }
  | { readonly kind: "PdfLoadingList" }
  | ({ readonly kind: "PdfFailure" } & Failure)
  | { readonly kind: "PdfSingleDocumentLoaded"; readonly document: PdfDocModel }
  | ({ readonly kind: "PdfFirstPage" } & Documents)
  | ({ readonly kind: "PdfNextPageLoading" } & Documents)
  | ({ readonly kind: "PdfNextPage" } & Documents)
  | ({ readonly kind: "PdfNextPageError" } & Failure & Documents)
  | ({ readonly kind: "PdfRefreshLoading" } & Documents)
  | ({ readonly kind: "PdfRefreshError" } & Failure & Documents)
  | ({ readonly kind: "PdfConnectionRestored" } & Documents)

/** The documents a state shows: its list, its single document, or none. */
export function documentsOf(state: PdfState): readonly PdfDocModel[] {
  // This state has `document` and no `documents`, so the check below would miss it and give an
  // empty list.
  if (state.kind === "PdfSingleDocumentLoaded") return [state.document]
  // Tests for the field and not for each kind, so a new state with documents needs no change here;
  // the initial, loading and plain failure states give an empty list.
  return "documents" in state ? state.documents : []
}

/**
 * Each entry has the shape of `Failure`, so it can be spread into a failure state or straight into
 * a dialog's props.
 */
export const pdfTexts = {
  noDocuments: {
    title: "No documents found",
    message: "No pdf documents have been added yet. Please, contact the developer.",
  },
  downloadNetwork: {
    title: "Network error",
    message:
      "Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.",
  },
  downloadOther: { title: "Error", message: "There was an error while trying to display pdf documents." },
  moreNetwork: { title: "Network error", message: "Failed to load more pdf documents" },
  other: { title: "Error", message: "Something went wrong" },
} as const
