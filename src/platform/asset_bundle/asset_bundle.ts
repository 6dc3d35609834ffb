/** Raised when an asset path names no shipped file. */
export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Unable to load asset: "${path}"`)
    this.name = "AssetNotFoundError"
  }
}

/** The files shipped with the app (pages, PDFs, images), read by their path inside the assets. */
export interface AssetBundle {
  /** The absolute address of an asset path (or of an address already absolute). */
  resolve(path: string): string
  /**
   * The text of the asset; rejects with `AssetNotFoundError` when it does not exist, and with a
   * network error (`SocketError`, `TimeoutError`) when it cannot be fetched now.
   */
  loadString(path: string): Promise<string>
  /** The file's bytes; rejects as `loadString` does. */
  loadBytes(path: string): Promise<Uint8Array>
  /** Whether the asset exists; never rejects. */
  exists(path: string): Promise<boolean>
}

/** An asset bundle over fixed maps of path → text and path → bytes (tests). */
export class MemoryAssetBundle implements AssetBundle {
  constructor(
    readonly files: Map<string, string> = new Map(),
    private readonly base = "http://app.test/",
    readonly binaries: Map<string, Uint8Array> = new Map(),
  ) {}

  resolve(path: string): string {
    return new URL(path, this.base).href
  }

  #key(path: string): string {
    const url = new URL(path, this.base)
    return decodeURIComponent(url.pathname).replace(/^\//, "")
  }

  loadString(path: string): Promise<string> {
    const text = this.files.get(this.#key(path))
    return text === undefined ? Promise.reject(new AssetNotFoundError(path)) : Promise.resolve(text)
  }

  loadBytes(path: string): Promise<Uint8Array> {
    const key = this.#key(path)
    const text = this.files.get(key)
    const bytes = this.binaries.get(key) ?? (text === undefined ? undefined : new TextEncoder().encode(text))
    return bytes ? Promise.resolve(bytes.slice()) : Promise.reject(new AssetNotFoundError(path))
  }

  exists(path: string): Promise<boolean> {
    const key = this.#key(path)
    return Promise.resolve(this.files.has(key) || this.binaries.has(key))
  }
}
