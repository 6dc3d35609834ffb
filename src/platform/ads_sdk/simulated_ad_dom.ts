import type { NativeAdRequest } from "./ads_sdk"

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>

/** A small element builder for the simulated network's own views. */
export function el(
  doc: Document,
  tag: string,
  style: Style = {},
  attrs: Record<string, string> = {},
  children: (Node | string)[] = [],
): HTMLElement {
  const node = doc.createElement(tag)
  Object.assign(node.style, style)
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, value)
  node.append(...children)
  return node
}

const badgeStyle: Style = {
  background: "#f5c518",
  color: "#1a1a1a",
  font: "700 11px/16px Roboto, sans-serif",
  width: "24px",
  textAlign: "center",
  borderRadius: "2px",
  flex: "none",
}

/** The test ads are written in English whatever the device's language, so they lay out left to right. */
export const englishText = { lang: "en", dir: "ltr" } as const

export const adBadge = (doc: Document): HTMLElement => el(doc, "span", badgeStyle, {}, ["Ad"])

/** What every simulated ad says about how it was chosen. */
export const targetingNote = (personalised: boolean): string =>
  personalised ? "Personalised test ad" : "Non-personalised test ad"

/** The 320 × 50 test banner. */
export function bannerView(doc: Document, personalised: boolean): HTMLElement {
  return el(
    doc,
    "div",
    {
      width: "320px",
      height: "50px",
      boxSizing: "border-box",
      display: "flex",
      alignItems: "center",
      gap: "8px",
      padding: "0 8px",
      background: "#ffffff",
      border: "1px solid #8c8c8c",
      color: "#1a1a1a",
      font: "400 12px/16px Roboto, sans-serif",
      overflow: "hidden",
    },
    { "data-test-ad": "banner", ...englishText },
    // Each text starts its own line after a fixed-width badge: nothing moves when the font arrives.
    [
      adBadge(doc),
      el(doc, "div", { display: "flex", flexDirection: "column" }, {}, [
        el(doc, "span", { fontWeight: "700", fontSize: "14px" }, {}, ["Test Ad"]),
        el(doc, "span", { color: "#4d4d4d" }, {}, [targetingNote(personalised)]),
      ]),
    ],
  )
}

const optionOf = (request: NativeAdRequest, style: string, key: string): string | number | undefined =>
  request.customOptions[style]?.[key]

/** "#aarrggbb" (the factory's colour form) as CSS. */
export function cssColour(value: string | number | undefined, fallback: string): string {
  if (typeof value !== "string" || !/^#[0-9a-f]{1,8}$/.test(value)) return fallback
  const argb = parseInt(value.slice(1), 16) >>> 0
  const [a, r, g, b] = [argb >>> 24, (argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255]
  return `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`
}

function textStyle(request: NativeAdRequest, style: string, fallbackSize: number): Style {
  const size = optionOf(request, style, "fontSize")
  return {
    fontSize: `${typeof size === "number" ? size : fallbackSize}px`,
    color: cssColour(optionOf(request, style, "color"), "inherit"),
    margin: "0",
  }
}

/** The native test ad as the platform's factory draws it, styled by the request's custom options. */
export function nativeView(doc: Document, request: NativeAdRequest, personalised: boolean): HTMLElement {
  const cta = "callToActionStyle"
  const icon = el(
    doc,
    "div",
    {
      width: "40px",
      height: "40px",
      borderRadius: "8px",
      background: "#3b7dd8",
      color: "#ffffff",
      display: "grid",
      placeItems: "center",
      font: "700 20px/1 Roboto, sans-serif",
      flex: "none",
    },
    { role: "img", "aria-label": "Advertiser icon" },
    ["T"],
  )
  const head = el(doc, "div", { display: "flex", alignItems: "center", gap: "8px" }, {}, [
    icon,
    // Takes the free width, so the badge keeps its place when the text's font arrives.
    el(doc, "div", { minWidth: "0", flex: "1" }, {}, [
      el(doc, "p", { ...textStyle(request, "headlineTextStyle", 16), fontWeight: "700" }, {}, [
        "Test Ad: Simulated network",
      ]),
      el(doc, "p", textStyle(request, "advertiserTextStyle", 14), {}, ["Sample advertiser"]),
    ]),
    adBadge(doc),
  ])
  const body = el(doc, "p", textStyle(request, "bodyTextStyle", 12), {}, [
    `This is a native test ad. ${targetingNote(personalised)}.`,
  ])
  const button = el(
    doc,
    "button",
    {
      alignSelf: "flex-end",
      border: "none",
      borderRadius: "4px",
      padding: "6px 16px",
      fontSize: `${Number(optionOf(request, cta, "fontSize") ?? 13)}px`,
      fontWeight: "500",
      color: cssColour(optionOf(request, cta, "color"), "#ffffff"),
      background: cssColour(optionOf(request, cta, "backgroundColor"), "#3b7dd8"),
      cursor: "pointer",
    },
    { type: "button" },
    ["Install"],
  )
  return el(
    doc,
    "div",
    {
      position: "absolute",
      inset: "0",
      boxSizing: "border-box",
      padding: "12px",
      display: "flex",
      flexDirection: "column",
      justifyContent: "space-between",
      gap: "8px",
      overflow: "hidden",
      font: "400 12px/1.35 Roboto, sans-serif",
    },
    { "data-test-ad": "native", ...englishText },
    [head, body, button],
  )
}
