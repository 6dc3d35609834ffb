import createCache, { type EmotionCache } from "@emotion/cache"
import { prefixer } from "stylis"
import rtlPlugin from "stylis-plugin-rtl"
import type { TextDirection } from "../builder_base/theme/app_theme_provider"

/** Emotion's cache for the reading direction: right-to-left flips every style rule. */
export function createDirectionCache(direction: TextDirection): EmotionCache {
  return direction === "rtl"
    ? createCache({ key: "muirtl", stylisPlugins: [prefixer, rtlPlugin] })
    : createCache({ key: "mui", stylisPlugins: [prefixer] })
}
