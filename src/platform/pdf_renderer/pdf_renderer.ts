/** An opened PDF document: its page count; equal only to itself. */
export interface PdfDocumentHandle {
  readonly pageCount: number
  equals(other: unknown): boolean
  /** Frees what the document holds; a viewer showing it stops drawing. */
  destroy(): Promise<void>
}

/** A page viewer mounted in an element: the pages one below the other, scrolled and zoomed there. */
export interface PdfPageViewer {
  /** The page with the largest visible area; 1 when none is visible. */
  readonly currentPage: number
  /** Scrolls to the page, animated; resolves when the move has ended. */
  goToPage(page: number): Promise<void>
  /** Told of every scroll or zoom; returns its removal. */
  onChange(listener: () => void): () => void
  dispose(): void
}

/** Opens PDF documents from the app's assets and shows them. */
export interface PdfRenderer {
  /**
   * Starts loading what opening and showing documents needs; with a path, opens that document ahead
   * for the next `openAsset` of it. Never fails: a failure shows when the document is asked for.
   */
  prepare(path?: string): void
  /** Rejects as the asset bundle does (missing, unreachable), or with `InvalidPdfError` for no PDF. */
  openAsset(path: string): Promise<PdfDocumentHandle>
  /** Fills `container` with a viewer of the document; the caller disposes of it. */
  mountViewer(container: HTMLElement, document: PdfDocumentHandle): Promise<PdfPageViewer>
}

/** The file is not a readable PDF (damaged, truncated, or another kind of file). */
export class InvalidPdfError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Invalid PDF "${path}": ${reason}`)
    this.name = "InvalidPdfError"
  }
}

/** The page whose visible area is largest, or 1 when no page is visible. */
export function mostVisiblePage(
  pages: readonly { readonly page: number; readonly visibleArea: number }[],
): number {
  let best = { page: 1, visibleArea: 0 }
  for (const page of pages) if (page.visibleArea > best.visibleArea) best = page
  return best.page
}
