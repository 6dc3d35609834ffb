import createCache, { type EmotionCache, type StylisPlugin } from "@emotion/cache"
import type { TextDirection } from "../builder_base/theme/app_theme_provider"

let rtlPlugin: StylisPlugin | undefined

/** Loads the right-to-left style plugin; only right-to-left devices pay for it. */
export async function prepareDirection(direction: TextDirection): Promise<void> {
  if (direction === "rtl" && !rtlPlugin)
    rtlPlugin = (await import("stylis-plugin-rtl")).default as StylisPlugin
}

/**
 * Emotion's cache for the reading direction: right-to-left flips every style rule. The left-to-right
 * cache keeps Emotion's own prefixer; the right-to-left one drops prefixing, which the app's browsers
 * do not need, rather than mix a second copy of the style compiler into Emotion's.
 */
export function createDirectionCache(direction: TextDirection): EmotionCache {
  if (direction === "rtl" && rtlPlugin) return createCache({ key: "muirtl", stylisPlugins: [rtlPlugin] })
  return createCache({ key: "mui" })
}
