import type { WebViewController } from "../../../platform/web_view_host/web_view_host"

/** A local error page, with the copy the app carries of it for when the page itself cannot load. */
export interface ErrorPage {
  readonly path: string
  readonly builtIn: string
}

/** Whether an address (absolute, or an asset path as given) names the asset `path`. */
export function isAddressOf(url: string, path: string): boolean {
  const bare = url.replace(/[?#].*$/, "")
  return bare === path || bare.endsWith(`/${path}`)
}

/**
 * Replaces a page that failed with the error page. When the error page is what failed, its
 * built-in copy takes its place without another request, so a failure never loads again by itself.
 */
export function showErrorPage(
  controller: WebViewController | undefined,
  failedUrl: string,
  page: ErrorPage,
): void {
  if (!controller) return
  if (isAddressOf(failedUrl, page.path)) controller.loadData(page.builtIn, failedUrl)
  else controller.loadFile(page.path)
}
