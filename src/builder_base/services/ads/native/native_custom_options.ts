import type { ColorScheme } from "../../../theme/color_scheme"

/** "#" and the 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export const factoryColour = (argb: number): string => `#${(argb >>> 0).toString(16)}`

/** The six styles the native ad factory draws with, from the colour scheme in effect at the ad. */
export function nativeCustomOptions(scheme: ColorScheme): Record<string, Record<string, string | number>> {
  const text = (fontSize: number) => ({ fontSize, color: factoryColour(scheme.onSurface) })
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: factoryColour(scheme.onSecondary),
      backgroundColor: factoryColour(scheme.secondary),
    },
  }
}
