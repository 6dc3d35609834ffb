import type { PlayerParams } from "./video_player"

const flag = (on: boolean): string => (on ? "1" : "0")

/**
 * The site embed's query parameters for `params`. `origin` is the page's own origin: the embed sends
 * its player messages only there, and names it as the page it is shown in.
 */
export function embedParameters(params: PlayerParams, origin: string): URLSearchParams {
  return new URLSearchParams([
    ["autoplay", flag(params.autoPlay)],
    ["mute", flag(params.mute)],
    ["cc_lang_pref", params.captionLanguage],
    ["cc_load_policy", flag(params.showCaptions)],
    ["color", params.color],
    ["controls", flag(params.showControls)],
    ["disablekb", flag(!params.enableKeyboard)],
    ["enablejsapi", flag(params.enableJavaScript)],
    ["fs", flag(params.showFullscreenButton)],
    ["hl", params.interfaceLanguage],
    ["iv_load_policy", params.showVideoAnnotations ? "1" : "3"],
    ["loop", flag(params.loop)],
    ["modestbranding", flag(params.modestBranding)],
    ["origin", origin],
    ["widget_referrer", origin],
    ["playsinline", flag(params.playsInline)],
    ["rel", flag(params.showRelatedVideos)],
  ])
}
