/*
 * Renders single glyphs under the test theme and reads the resulting inline styles: the font and
 * weight follow the glyph's family, while size and colour come from the icon theme unless a size
 * is passed.
 */
import { render } from "@testing-library/react"
import { describe, expect, it } from "vitest"
import { testGlobalTheme } from "../../test_support/app_config"
import { IconGlyph } from "../models/icon_glyph"
import { AppThemeProvider } from "./app_theme_provider"
import { IconGlyphView } from "./icon_glyph_view"

/**
 * The span is hidden from assistive technology, so it is looked up by tag instead of by role.
 */
const draw = (glyph: IconGlyph, size?: number) =>
  render(
    <AppThemeProvider theme={testGlobalTheme()}>
      <IconGlyphView glyph={glyph} size={size} />
    </AppThemeProvider>,
  ).container.querySelector("span")!

describe("IconGlyphView", () => {
  it.each([
    [new IconGlyph(0xf1c9, "FontAwesome5"), "FontAwesome5", "400"],
    [new IconGlyph(0xf00a, "FontAwesome5_Solid"), "FontAwesome5_Solid", "900"],
    [new IconGlyph(0xf167, "FontAwesome5_Brands"), "FontAwesome5_Brands", "400"],
  ])("draws %s in its font", (glyph, family, weight) => {
    const span = draw(glyph)
    expect(span.textContent).toBe(String.fromCodePoint(glyph.codePoint))
    expect(span.style.fontFamily).toBe(`"${family}"`)
    // Only the Solid family asks for 900; style values read back as strings.
    expect(span.style.fontWeight).toBe(weight)
    expect(span).toHaveAttribute("aria-hidden", "true")
  })

  it("takes the ambient icon theme's size and colour unless given a size", () => {
    const span = draw(new IconGlyph(0xf1c1, "FontAwesome5"))
    expect([span.style.fontSize, span.style.color]).toEqual(["20px", "rgb(255, 255, 255)"])
    // Each `draw` renders into its own container, so this finds the new glyph and not the one
    // above.
    expect(draw(new IconGlyph(0xf1c1, "FontAwesome5"), 28).style.width).toBe("28px")
  })
})
