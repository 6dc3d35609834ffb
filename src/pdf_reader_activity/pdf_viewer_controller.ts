import type { PdfPageViewer } from "../platform/pdf_renderer/pdf_renderer"

/**
 * Drives and observes the page viewer once one is shown; until then it stands on page 1 and a jump
 * waits for nothing.
 */
export class PdfViewerController {
  #viewer: PdfPageViewer | undefined
  #unlisten: (() => void) | undefined
  readonly #listeners = new Set<() => void>()

  /** The page with the largest visible area, 1 when none is visible. */
  get currentPage(): number {
    return this.#viewer?.currentPage ?? 1
  }

  /** Scrolls to the page; resolves when the move has ended. */
  goToPage(page: number): Promise<void> {
    return this.#viewer?.goToPage(page) ?? Promise.resolve()
  }

  /** Told of every scroll or zoom; returns its removal. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener)
    return () => void this.#listeners.delete(listener)
  }

  attach(viewer: PdfPageViewer): void {
    this.#unlisten?.()
    this.#viewer = viewer
    this.#unlisten = viewer.onChange(() => {
      for (const listener of [...this.#listeners]) listener()
    })
  }

  detach(viewer: PdfPageViewer): void {
    if (this.#viewer !== viewer) return
    this.#unlisten?.()
    this.#viewer = this.#unlisten = undefined
  }
}
