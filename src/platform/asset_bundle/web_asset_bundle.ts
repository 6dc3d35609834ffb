import { SocketError, TimeoutError } from "../connectivity/connectivity"
import { AssetNotFoundError, type AssetBundle } from "./asset_bundle"

const htmlPath = /\.x?html?$/i
const manifestFile = "asset_manifest.json"

const isHtmlAnswer = (response: Response): boolean =>
  /^text\/html\b/i.test(response.headers.get("content-type") ?? "")

// A same-origin request or body that fails is the network's doing (offline, no offline copy).
const unreachable = (path: string): SocketError => new SocketError(`Unable to reach asset: "${path}"`)

/** What an answer that is not OK says: only a missing file is "not found". */
function failedAnswer(path: string, status: number): Error {
  if (status === 404 || status === 410) return new AssetNotFoundError(path)
  if (status === 408 || status === 504) return new TimeoutError(`Asset request timed out: "${path}"`)
  return new Error(`Unable to load asset: "${path}" (status ${status})`)
}

/** A value read once from a request; a request the network failed is made again next time. */
function readOnce<T>(request: () => Promise<Response>, use: (response: Response) => Promise<T | null>) {
  let value: Promise<T | null> | undefined
  return (): Promise<T | null> =>
    (value ??= request()
      .then(use, () => {
        value = undefined
        return null
      })
      .catch(() => null))
}

/**
 * Assets served beside the app. The build lists every asset file, so a missing one is known
 * without asking the server (whose 404 would also be a console error). Without that list an
 * answer only counts when it is OK, is not HTML for a non-HTML path, and differs from what the
 * server sends for a path that surely does not exist (a start page or "not found" page with 200).
 */
export function createWebAssetBundle(
  baseUrl: string,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): AssetBundle {
  const resolve = (path: string): string => new URL(path, baseUrl).href

  /** The asset path of an address inside the app, without query or fragment. */
  const assetPathOf = (url: string): string | undefined => {
    if (!url.startsWith(baseUrl)) return undefined
    try {
      return decodeURIComponent(url.slice(baseUrl.length).replace(/[?#].*$/, ""))
    } catch {
      return undefined
    }
  }

  const listed = readOnce<ReadonlySet<string>>(
    () => fetcher(resolve(manifestFile)),
    async (r) => {
      const list: unknown = r.ok ? await r.json() : null
      return Array.isArray(list) ? new Set(list.filter((p) => typeof p === "string")) : null
    },
  )

  const fallback = readOnce<string>(
    () => fetcher(resolve(`downloaded_assets/.absent-${Date.now().toString(36)}.html`)),
    (r) => (r.ok ? r.text() : Promise.resolve(null)),
  )

  /** False when the asset surely does not exist; true when only the server can tell. */
  async function mayExist(url: string): Promise<boolean> {
    const files = await listed()
    if (!files) return true
    const path = assetPathOf(url)
    return path !== undefined && files.has(path)
  }

  /** The server's answer for an existing asset, without a request for one known to be missing. */
  async function fetchAsset(path: string): Promise<{ response: Response; wantsHtml: boolean }> {
    const url = resolve(path).replace(/#.*$/, "")
    if (!(await mayExist(url))) throw new AssetNotFoundError(path)
    const response = await fetcher(url, { credentials: "same-origin" }).catch(() => {
      throw unreachable(path)
    })
    if (!response.ok) throw failedAnswer(path, response.status)
    const wantsHtml = htmlPath.test(new URL(url).pathname)
    if (!wantsHtml && isHtmlAnswer(response)) throw new AssetNotFoundError(path)
    return { response, wantsHtml }
  }

  async function read(path: string): Promise<string> {
    const { response, wantsHtml } = await fetchAsset(path)
    const body = await response.text().catch(() => {
      throw unreachable(path)
    })
    if (wantsHtml && !(await listed()) && body === (await fallback())) throw new AssetNotFoundError(path)
    return body
  }

  async function exists(path: string): Promise<boolean> {
    const url = resolve(path).replace(/#.*$/, "")
    if (!(await mayExist(url))) return false
    if (htmlPath.test(new URL(url).pathname))
      return read(path).then(
        () => true,
        () => false,
      )
    const head = await fetcher(url, { method: "HEAD", credentials: "same-origin" }).catch(() => undefined)
    return !!head?.ok && !isHtmlAnswer(head)
  }

  async function loadBytes(path: string): Promise<Uint8Array> {
    const { response } = await fetchAsset(path)
    const bytes = await response.arrayBuffer().catch(() => {
      throw unreachable(path)
    })
    return new Uint8Array(bytes)
  }

  return { resolve, loadString: read, loadBytes, exists }
}
