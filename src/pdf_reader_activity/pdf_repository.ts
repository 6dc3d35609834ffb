import {
  ContentSourceResponse,
  type AssetsListContentSource,
  type PageTokenPaginationConfig,
} from "../content_source/content_source"
import type { PdfDocumentHandle, PdfRenderer } from "../platform/pdf_renderer/pdf_renderer"
import { AssetPdfDoc, type PdfDocModel } from "./pdf_doc_model"

/** Where a list's documents come from, a page at a time. */
export abstract class PdfRepository {
  abstract fetch(config: PageTokenPaginationConfig): Promise<ContentSourceResponse<PdfDocModel>>
  /** Frees the documents it opened. */
  abstract dispose(): void
}

/**
 * The documents of an asset source, opened one after another. A file is opened once: reloading the
 * list (a refresh, a rotation) gives the same documents, which a reader above the list may be showing.
 */
export class PdfAssetsRepository extends PdfRepository {
  readonly #opened = new Map<string, Promise<PdfDocumentHandle>>()
  #disposed = false

  constructor(
    readonly source: AssetsListContentSource,
    private readonly renderer: PdfRenderer,
  ) {
    super()
  }

  async fetch(config: PageTokenPaginationConfig): Promise<ContentSourceResponse<PdfDocModel>> {
    // A page that starts past the last file is the list's end (or, for the first page, a source
    // without files), which the source reports as a failure: here it is an empty page.
    const atEnd = config.page * config.limit >= this.source.files.length
    const files = atEnd ? [] : this.source.fetchPage(config)
    const documents: PdfDocModel[] = []
    for (const file of files)
      documents.push(new AssetPdfDoc(await this.#open(file.assetPath), file.assetPath, file.fileName))
    return new ContentSourceResponse(documents)
  }

  #open(path: string): Promise<PdfDocumentHandle> {
    if (this.#disposed) return Promise.reject(new Error("The document list has closed"))
    let opening = this.#opened.get(path)
    if (!opening) {
      opening = this.renderer.openAsset(path)
      this.#opened.set(path, opening)
      // A failed open is tried again next time.
      opening.catch(() => this.#opened.delete(path))
    }
    return opening
  }

  dispose(): void {
    this.#disposed = true
    for (const opening of this.#opened.values())
      void opening.then(
        (d) => d.destroy(),
        () => undefined,
      )
    this.#opened.clear()
  }
}
