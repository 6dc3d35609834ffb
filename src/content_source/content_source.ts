/** The configured origin of a paged list; its identity keys the list screen. */
export abstract class ContentSource {}

/** One file shipped in the app's assets, with the name shown to the user. */
export class AssetFileModel {
  constructor(
    readonly assetPath: string,
    readonly fileName: string,
  ) {}

  toString(): string {
    return `AssetFileModel(${this.assetPath}, ${this.fileName})`
  }
}

/** A request for one page: its zero-based number. */
export class PaginationConfig {
  constructor(readonly page: number) {}
}

/** A page request with its size, and a continuation token for sources that page by token. */
export class PageTokenPaginationConfig extends PaginationConfig {
  constructor(
    page: number,
    readonly limit: number,
    readonly pageToken?: string,
  ) {
    super(page)
  }
}

/** Meta information a response may carry beside its items (a remote source's next-page token). */
export abstract class MetaPayload {}

/** One page of items, with optional meta information. */
export class ContentSourceResponse<T, M extends MetaPayload = MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(", ")}], meta: ${this.meta === undefined ? "null" : String(this.meta)}}`
  }
}

/** Raised for a page the source cannot give. */
export class PageUnavailableError extends Error {
  constructor() {
    super("Unable to upload document")
    this.name = "PageUnavailableError"
  }
}

/** A fixed list of files shipped in the assets, in display order. */
export class AssetsListContentSource extends ContentSource {
  constructor(readonly files: readonly AssetFileModel[]) {
    super()
  }

  /**
   * The files of one page. A partial last page is returned as it is; a page wholly beyond the list
   * (including the page right after a full last page) fails.
   */
  fetchPage(config: PageTokenPaginationConfig): AssetFileModel[] {
    const n = this.files.length
    const start = config.page * config.limit
    const end = (config.page + 1) * config.limit
    if (start < n && n < end) return this.files.slice(start)
    if (end > n) throw new PageUnavailableError()
    return this.files.slice(start, end)
  }
}
