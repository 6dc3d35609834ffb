import { platform } from "../builder_base/services/platform_registry"
import { Cubit } from "../builder_base/state/cubit"
import { PageTokenPaginationConfig } from "../content_source/content_source"
import { isNetworkError, SocketError, type ConnectionKind } from "../platform/connectivity/connectivity"
import type { PdfDocModel } from "./pdf_doc_model"
import type { PdfRepository } from "./pdf_repository"
import { documentsOf, pdfTexts, type PdfState } from "./pdf_state"
import { pdfHints, pdfReportTag } from "./report_tags"

/** The height of the list row a page size is counted in. */
const rowHeight = 112
/** A well-known host whose lookup tells that the network is really back. */
export const connectivityCheckHost = "example.com"
const connected: readonly ConnectionKind[] = ["wifi", "mobile", "ethernet"]

/**
 * Documents per page for a screen height: the whole rows that fit, and at least two, so that a first
 * page of one document is the whole source (the reader takes the list's place only then).
 */
export const pageSizeFor = (height: number): number => Math.max(2, Math.floor(height / rowHeight))

/** The PDF list's documents, loaded a page at a time, with its failures as states. */
export class PdfCubit extends Cubit<PdfState> {
  documents: readonly PdfDocModel[] = []
  pageSize = 0
  pageIndex = 0
  hasMore = true
  connectivitySubscription: (() => void) | undefined
  readonly reportTag = pdfReportTag

  constructor(readonly repository: PdfRepository) {
    super("PdfCubit", { kind: "PdfInitial" })
  }

  /** Loads the first page for a screen of this size. */
  async load(size: { readonly width: number; readonly height: number }): Promise<void> {
    this.#emit({ kind: "PdfLoadingList" })
    this.pageSize = pageSizeFor(size.height)
    try {
      await this.#downloadDocs()
    } catch (error) {
      if (this.isClosed) return
      if (isNetworkError(error)) return this.#emit({ kind: "PdfFailure", ...pdfTexts.downloadNetwork })
      this.#report(error)
      this.#emit({ kind: "PdfFailure", ...pdfTexts.downloadOther })
    }
  }

  /** Reloads the first page while the list stays on screen. */
  async refreshPdfFiles(): Promise<void> {
    const documents = this.documents
    this.#emit({ kind: "PdfRefreshLoading", documents })
    try {
      await this.#downloadDocs()
      this.#log(`Refresh documents: [${this.documents.map(String).join(", ")}]`)
    } catch (error) {
      if (this.isClosed) return
      if (isNetworkError(error)) {
        this.#emit({ kind: "PdfRefreshError", ...pdfTexts.downloadNetwork, documents })
        return this.#watchConnectivity()
      }
      this.#report(error)
      this.#emit({ kind: "PdfRefreshError", ...pdfTexts.other, documents })
    }
  }

  /** Appends the next page; ignored while one loads or once the list has ended. */
  async nextPage(): Promise<void> {
    if (this.state.kind === "PdfNextPageLoading" || (this.pageIndex !== 0 && !this.hasMore)) return
    const documents = this.documents
    this.#emit({ kind: "PdfNextPageLoading", documents })
    try {
      const config = new PageTokenPaginationConfig(this.pageIndex + 1, this.pageSize)
      const response = await this.repository.fetch(config)
      if (response.data.length < this.pageSize) this.hasMore = false
      this.documents = [...this.documents, ...response.data]
      this.#log(`nextPage response: ${String(response)}`)
      this.#log(`page token: ${config.pageToken ?? "null"}`)
      this.pageIndex++
      this.#emit({ kind: "PdfNextPage", documents: this.documents })
    } catch (error) {
      if (this.isClosed) return
      if (isNetworkError(error)) {
        this.#emit({ kind: "PdfNextPageError", ...pdfTexts.moreNetwork, documents })
        return this.#watchConnectivity()
      }
      this.#report(error)
      this.#emit({ kind: "PdfNextPageError", ...pdfTexts.other, documents })
    }
  }

  override close(): void {
    this.connectivitySubscription?.()
    this.connectivitySubscription = undefined
    super.close()
    this.repository.dispose()
  }

  async #downloadDocs(): Promise<void> {
    this.pageIndex = 0
    this.hasMore = true
    const response = await this.repository.fetch(new PageTokenPaginationConfig(0, this.pageSize))
    this.documents = response.data
    this.#log(`_downloadDocs response: ${String(response)}`)
    const [first] = this.documents
    if (!first) this.#emit({ kind: "PdfFailure", ...pdfTexts.noDocuments })
    else if (this.documents.length === 1) this.#emit({ kind: "PdfSingleDocumentLoaded", document: first })
    else this.#emit({ kind: "PdfFirstPage", documents: this.documents })
  }

  #watchConnectivity(): void {
    this.connectivitySubscription?.()
    const { connectivity } = platform()
    const unsubscribe = connectivity.onChange((kind) => {
      if (connected.includes(kind)) void this.#confirmConnection(unsubscribe)
    })
    this.connectivitySubscription = unsubscribe
  }

  async #confirmConnection(subscription: () => void): Promise<void> {
    try {
      const [address] = await platform().connectivity.lookup(connectivityCheckHost)
      if (!address?.rawAddress.length || this.connectivitySubscription !== subscription) return
      subscription()
      this.connectivitySubscription = undefined
      this.#emit({ kind: "PdfConnectionRestored", documents: documentsOf(this.state) })
    } catch (error) {
      // Not back yet: the next change tries again.
      if (!(error instanceof SocketError)) this.addError(error)
    }
  }

  /** Answers that arrive after the screen closed are dropped (their failures too). */
  #emit(state: PdfState): void {
    if (!this.isClosed) this.emit(state)
  }

  #report(error: unknown): void {
    void platform().crashReporter.captureException(error, { ...pdfHints.cubit, PDF_cubit: this.reportTag })
  }

  #log(message: string): void {
    platform().devLog.log("pdf", message)
  }
}
