import type { FontFamily } from "./font_families.ts"

// Kept free of styles: the build places the launch screen's pictures with these, in Node.

/** The family's own line height (ascent + descent over the em), as text without a set height gets. */
export const naturalLineHeight: Readonly<Record<FontFamily, number>> = {
  Roboto: 1.172,
  "Open Sans": 1.362,
  Lato: 1.2,
}

export function isFontFamily(name: string): name is FontFamily {
  return Object.hasOwn(naturalLineHeight, name)
}
