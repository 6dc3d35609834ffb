/*
 * Serves the PDF renderer interface without pdf.js: a document is a short text that states its
 * page count, and a viewer is one labelled box per page. A path goes through `openAsset` to a
 * document, which `mountViewer` turns into a viewer; the renderer keeps both in arrays that a test
 * can inspect. Visible pages change through `showPages`, which `goToPage` also uses, and
 * `currentPage` is worked out from them.
 */
import type { AssetBundle } from "../asset_bundle/asset_bundle"
import {
  InvalidPdfError,
  mostVisiblePage,
  type PdfDocumentHandle,
  type PdfPageViewer,
  type PdfRenderer,
} from "./pdf_renderer"

/** The text of a simulated PDF asset with `pages` pages. */
export const simulatedPdf = (pages: number): string => `%PDF-1.7 simulated pages=${pages}`

/**
 * Equality is identity, so opening one path twice gives two documents that are not equal.
 */
class SimulatedDocument implements PdfDocumentHandle {
  destroyed = false
  constructor(
    readonly path: string,
    readonly pageCount: number,
  ) {}
  equals(other: unknown): boolean {
    return other === this
  }
  destroy(): Promise<void> {
    this.destroyed = true
    return Promise.resolve()
  }
}

/** A viewer that draws one box per page; tests move it with `showPages`. */
export class SimulatedPageViewer implements PdfPageViewer {
  /**
   * Page 1 counts as visible from the start, so `currentPage` has something to choose from before
   * the first `showPages`.
   */
  #visible: { page: number; visibleArea: number }[] = [{ page: 1, visibleArea: 1 }]
  #listeners = new Set<() => void>()
  readonly requests: number[] = []
  disposed = false

  constructor(
    readonly container: HTMLElement,
    readonly document: SimulatedDocument,
  ) {
    for (let page = 1; page <= document.pageCount; page++) {
      const box = container.ownerDocument.createElement("div")
      box.dataset.page = String(page)
      box.textContent = `Page ${page}`
      container.append(box)
    }
  }

  get currentPage(): number {
    return mostVisiblePage(this.#visible)
  }

  /** Shows pages with their visible areas, as a scroll or zoom would, and tells the listeners. */
  showPages(visible: { page: number; visibleArea: number }[]): void {
    // Stored before the listeners run, so one that reads `currentPage` gets the new page.
    this.#visible = visible
    for (const listener of this.#listeners) listener()
  }

  async goToPage(page: number): Promise<void> {
    this.requests.push(page)
    // The request is recorded at once, but the pages move a microtask later: callers must await
    // the result before checking `currentPage`.
    await Promise.resolve()
    this.showPages([{ page, visibleArea: 1 }])
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener)
    return () => void this.#listeners.delete(listener)
  }

  dispose(): void {
    this.disposed = true
    // Empties the whole container, including anything in it that this viewer did not add.
    this.container.replaceChildren()
  }
}

/** Reads documents written by `simulatedPdf` from the asset bundle; any other file is no PDF. */
export class SimulatedPdfRenderer implements PdfRenderer {
  readonly opened: SimulatedDocument[] = []
  readonly viewers: SimulatedPageViewer[] = []

  constructor(private readonly assets: AssetBundle) {}

  readonly prepared: string[] = []

  prepare(path?: string): void {
    // Only notes the path; nothing is opened ahead, and a missing or empty path leaves no entry.
    if (path) this.prepared.push(path)
  }

  async openAsset(path: string): Promise<PdfDocumentHandle> {
    const text = new TextDecoder().decode(await this.assets.loadBytes(path))
    // The whole text must match: "%PDF-1.7 simulated pages=12" yields "12", while a trailing line
    // break makes the file invalid.
    const pages = /^%PDF-1\.7 simulated pages=(\d+)$/.exec(text)?.[1]
    if (!pages) throw new InvalidPdfError(path, "Invalid PDF structure.")
    const document = new SimulatedDocument(path, Number(pages))
    this.opened.push(document)
    return document
  }

  mountViewer(container: HTMLElement, document: PdfDocumentHandle): Promise<PdfPageViewer> {
    // The cast is unchecked: the document has to come from this class's `openAsset`, since the
    // viewer reads its `pageCount`.
    const viewer = new SimulatedPageViewer(container, document as SimulatedDocument)
    this.viewers.push(viewer)
    return Promise.resolve(viewer)
  }
}
