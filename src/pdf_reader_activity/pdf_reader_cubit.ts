import { Cubit } from "../builder_base/state/cubit"
import type { PdfDocumentHandle } from "../platform/pdf_renderer/pdf_renderer"
import { PdfViewerController } from "./pdf_viewer_controller"

/** The reader's states: no position yet, or the page it considers current (1-based). */
export type PdfReaderState =
  | { readonly kind: "InitialState" }
  | { readonly kind: "VerticalModePageRenderedState"; readonly pageNumber: number }

type Emit = (state: PdfReaderState) => void

/** Moves a reader through its document's pages. */
export abstract class PdfController {
  constructor(
    readonly owner: PdfReaderCubit,
    readonly document: PdfDocumentHandle,
  ) {}
  abstract init(): Promise<void>
  abstract goToPage(page: number): Promise<void>
  abstract nextPage(): void
  abstract previousPage(): void
}

/** Pages scrolling vertically in one viewer; `currentPage` is what the page bar shows. */
export class PdfControllerForVerticalMode extends PdfController {
  currentPage = 1
  readonly viewerController = new PdfViewerController()
  trackVisiblePage = true
  #unlisten: (() => void) | undefined

  constructor(
    owner: PdfReaderCubit,
    document: PdfDocumentHandle,
    private readonly emit: Emit,
  ) {
    super(owner, document)
  }

  #rendered(pageNumber: number): void {
    this.emit({ kind: "VerticalModePageRenderedState", pageNumber })
  }

  init(): Promise<void> {
    this.#rendered(this.currentPage)
    this.#unlisten = this.viewerController.addListener(() => {
      if (!this.trackVisiblePage) return
      this.currentPage = this.viewerController.currentPage
      this.#rendered(this.currentPage)
    })
    return Promise.resolve()
  }

  /** Jumps to a page; the pages passed on the way do not show in the bar. */
  async goToPage(page: number): Promise<void> {
    this.trackVisiblePage = false
    this.currentPage = page
    try {
      await this.viewerController.goToPage(page)
      this.#rendered(this.viewerController.currentPage)
    } finally {
      this.trackVisiblePage = true
    }
  }

  nextPage(): void {
    if (this.currentPage >= this.document.pageCount) return
    this.currentPage++
    void this.viewerController.goToPage(this.currentPage)
  }

  previousPage(): void {
    if (this.currentPage <= 1) return
    this.currentPage--
    void this.viewerController.goToPage(this.currentPage)
  }

  dispose(): void {
    this.#unlisten?.()
  }
}

/** The reader of one document; views reach its page controller through `pdfController`. */
export class PdfReaderCubit extends Cubit<PdfReaderState> {
  readonly pdfController: PdfControllerForVerticalMode

  constructor(readonly document: PdfDocumentHandle) {
    super("PdfReaderCubit", { kind: "InitialState" })
    this.pdfController = new PdfControllerForVerticalMode(this, document, (state) => {
      if (!this.isClosed) this.emit(state)
    })
    void this.pdfController.init()
  }

  override close(): void {
    this.pdfController.dispose()
    super.close()
  }
}
