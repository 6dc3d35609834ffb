import { isScriptAddress, type NavigationDecision } from "../platform/web_view_host/web_view_host"

/** The in-app link scheme, in the two spellings pages use. */
export const inAppSchemes = ["quenzilV3://", "quenzilv3://"] as const

const externalPrefixes = ["sms:", "mailto:", "market://", "tel:", "intent://"] as const

export interface NavigationDecisionDeps {
  readonly openInAppLink: (url: string) => Promise<NavigationDecision>
  /** Hands an address to the system; not awaited. */
  readonly launch: (url: string) => void
}

/** Whether a page's navigation loads in place, opens an activity or goes to another application. */
export async function decideNavigation(
  url: string,
  deps: NavigationDecisionDeps,
): Promise<NavigationDecision> {
  if (url === "") return "allow"
  if (inAppSchemes.some((scheme) => url.startsWith(scheme))) return deps.openInAppLink(url)
  const lower = url.toLowerCase()
  const prefix = externalPrefixes.find((p) => lower.startsWith(p))
  if (prefix) {
    deps.launch(prefix === "intent://" ? url.replace("intent://", "https://") : url)
    return "cancel"
  }
  // A script address would run with the page's rights: neither loaded nor handed on.
  if (isScriptAddress(url)) return "cancel"
  return "allow"
}
