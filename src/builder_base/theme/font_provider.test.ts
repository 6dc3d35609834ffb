/*
 * Checks how a requested weight maps to a shipped face, that equal faces share one load, and that
 * an unknown family is refused.
 */
import { describe, expect, it } from "vitest"
import type { FontFamily } from "./font_families"
import { fontFamily, loadFontFace, nearestWeight } from "./font_provider"

describe("the font provider", () => {
  // Ties split at 400: Roboto 350 lies midway between 300 and 400 and takes the lighter, 600
  // midway between 500 and 700 and takes the heavier.
  it.each([
    ["Roboto", 300, 300],
    ["Roboto", 350, 300],
    ["Roboto", 600, 700],
    ["Roboto", 900, 700],
    ["Lato", 500, 400],
    ["Lato", 800, 900],
    ["Open Sans", 100, 300],
    ["Open Sans", 800, 700],
  ] as const)("serves %s %d from its %d face", (family: FontFamily, weight, shipped) => {
    expect(nearestWeight(family, weight)).toBe(shipped)
  })

  it("gives a stack with the metric-compatible fallback, and loads each face once", () => {
    expect(fontFamily("Open Sans", 400)).toBe('"Open Sans", "Open Sans Fallback", sans-serif')
    // 290 resolves to the 300 face, so both calls return the same stored promise.
    expect(loadFontFace("Roboto", 290)).toBe(loadFontFace("Roboto", 300))
  })

  it("refuses a family it does not ship", () => {
    expect(() => fontFamily("Comic Sans")).toThrow('Unknown font family "Comic Sans" in the configuration')
  })
})
