import type { BaseActivityModel } from "../builder_base/activities/base_activity_model"
import type { AppModel } from "../builder_base/models/app_model"
import type { AssetBundle } from "../platform/asset_bundle/asset_bundle"
import type { NavigationDecision } from "../platform/web_view_host/web_view_host"
import { WebViewModel } from "./web_view_model"

export const quenzilErrorPage = "assets/flutter_sys_quenzil_error_page.html"

/** An in-app link split into the activity path it names and the rest after that path. */
export function parseInAppLink(url: string): { readonly targetPath: string; readonly remainder: string } {
  const rest = url.slice(url.indexOf("://") + 3)
  const slash = rest.indexOf("/")
  return {
    targetPath: `/${slash < 0 ? rest : rest.slice(0, slash)}`,
    remainder: slash < 0 ? "" : rest.slice(slash),
  }
}

const hasControlCharacter = (text: string): boolean => [...text].some((c) => c.charCodeAt(0) < 0x20)

const unsafeSegment = (segment: string): boolean =>
  segment === "" || segment === "." || segment === ".." || segment.includes(":")

/**
 * The asset path of a sub-page, or undefined when the link's remainder would leave the activity's
 * folder (dot segments, encoded ones, backslashes, empty segments that make a host, schemes).
 */
export function subPageAssetPath(targetPath: string, remainder: string): string | undefined {
  const cut = remainder.search(/[?#]/)
  const path = cut < 0 ? remainder : remainder.slice(0, cut)
  if (!path.startsWith("/") || remainder.includes("\\") || hasControlCharacter(remainder)) return undefined
  let decoded: string
  try {
    decoded = decodeURIComponent(path)
  } catch {
    return undefined
  }
  // What is still encoded after one decoding (%252e…) would be decoded again further on.
  if (/[\\%]/.test(decoded) || hasControlCharacter(decoded)) return undefined
  for (const form of [path, decoded]) if (form.slice(1).split("/").some(unsafeSegment)) return undefined
  return `downloaded_assets${targetPath}${remainder}`
}

/** A sub-page of `target`: its own page when that is inside the folder and exists, else the error page. */
export async function subPageOf(
  target: WebViewModel,
  remainder: string,
  assets: AssetBundle,
): Promise<{ readonly page: WebViewModel; readonly found: boolean }> {
  const assetPath = subPageAssetPath(target.path, remainder)
  if (assetPath === undefined)
    return { page: target.copyWith({ initialUrl: quenzilErrorPage }), found: false }
  const found = await assets.loadString(assetPath).then(
    () => true,
    () => false,
  )
  return { page: target.copyWith({ initialUrl: found ? assetPath : quenzilErrorPage }), found }
}

export interface InAppLinkContext {
  readonly appModel: AppModel
  readonly assets: AssetBundle
  readonly isMounted: () => boolean
  /** Opens a new screen with a web page of the target activity. */
  readonly pushSubPage: (name: string, model: WebViewModel) => void
  /** Opens the target activity the way a dashboard card does. */
  readonly navigateTo: (model: BaseActivityModel) => void
  readonly debugLog: (message: string) => void
}

/** Opens what an in-app link names; the page that holds the link stays where it is. */
export async function openInAppLink(url: string, ctx: InAppLinkContext): Promise<NavigationDecision> {
  try {
    const { targetPath, remainder } = parseInAppLink(url)
    const target = ctx.appModel.activityAt(targetPath)?.model
    if (!target) {
      ctx.debugLog(`No activity has the path of ${url}`)
      return "cancel"
    }
    if (target instanceof WebViewModel && remainder !== "") {
      const { page, found } = await subPageOf(target, remainder, ctx.assets)
      if (found || ctx.isMounted()) ctx.pushSubPage(`${targetPath}${remainder}`, page)
    } else ctx.navigateTo(target)
    return "cancel"
  } catch (error) {
    ctx.debugLog(String(error))
    return "allow"
  }
}
