import { AssetNotFoundError, type AssetBundle } from "./asset_bundle"

const htmlPath = /\.x?html?$/i

const pathOf = (url: string): string => new URL(url).pathname

const isHtmlAnswer = (response: Response): boolean =>
  /^text\/html\b/i.test(response.headers.get("content-type") ?? "")

/**
 * Assets served beside the app. A server may answer a missing file with its start page or a
 * "not found" page and status 200, so an answer only counts when it is OK, is not HTML for a
 * non-HTML path, and differs from what the server sends for a path that surely does not exist.
 */
export function createWebAssetBundle(
  baseUrl: string,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): AssetBundle {
  let fallbackBody: Promise<string | null> | undefined

  const resolve = (path: string): string => new URL(path, baseUrl).href

  const fallback = (): Promise<string | null> =>
    (fallbackBody ??= fetcher(resolve(`downloaded_assets/.absent-${Date.now().toString(36)}.html`))
      .then((r) => (r.ok ? r.text() : null))
      .catch(() => null))

  async function read(path: string): Promise<string> {
    const url = resolve(path).replace(/#.*$/, "")
    const response = await fetcher(url, { credentials: "same-origin" }).catch(() => undefined)
    if (!response?.ok) throw new AssetNotFoundError(path)
    const wantsHtml = htmlPath.test(pathOf(url))
    if (!wantsHtml && isHtmlAnswer(response)) throw new AssetNotFoundError(path)
    const body = await response.text()
    if (wantsHtml && body === (await fallback())) throw new AssetNotFoundError(path)
    return body
  }

  async function exists(path: string): Promise<boolean> {
    const url = resolve(path).replace(/#.*$/, "")
    if (htmlPath.test(pathOf(url)))
      return read(path).then(
        () => true,
        () => false,
      )
    const head = await fetcher(url, { method: "HEAD", credentials: "same-origin" }).catch(() => undefined)
    return !!head?.ok && !isHtmlAnswer(head)
  }

  return { resolve, loadString: read, exists }
}
