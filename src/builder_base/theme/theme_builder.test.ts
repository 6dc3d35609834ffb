/*
 * Checks the three theme builders against fixed colours from the shared test configuration,
 * reading both the `app` data a theme carries and the palette and typography handed to MUI. The
 * app theme is built from a scheme and configured parts, an activity theme from an existing theme
 * plus a scheme, and the drawer theme from the current theme alone. The expected numbers therefore
 * depend on the test configuration as well as on the builders.
 */
import { describe, expect, it } from "vitest"
import { testColorScheme, testGlobalTheme, testThemeParts } from "../../test_support/app_config"
import type { ColorScheme } from "./color_scheme"
import { buildActivityTheme, buildDrawerTheme, buildGlobalTheme, styleNames } from "./theme_builder"

const scheme = testColorScheme()
/**
 * A dark scheme takes its primary colour from surface and the colour drawn on it from onSurface,
 * so these two are given values of their own. Background and on-background stay as in the light
 * scheme.
 */
const dark: ColorScheme = { ...scheme, brightness: "dark", surface: 0xff303030, onSurface: 0xffeeeeee }

describe("the app theme", () => {
  const g = buildGlobalTheme(scheme, testThemeParts())

  it.each([
    ["displayLarge", 96, "h1"],
    ["displayMedium", 60, "h2"],
    ["displaySmall", 48, "h3"],
    ["headlineMedium", 34, "h4"],
    ["headlineSmall", 24, "h5"],
    ["titleLarge", 20, "h6"],
    ["titleMedium", 16, "subtitle1"],
    ["titleSmall", 14, "subtitle2"],
    ["bodyLarge", 16, "body1"],
    ["bodyMedium", 14, "body2"],
    ["bodySmall", 12, "caption"],
    ["labelLarge", 14, "button"],
    ["labelSmall", 10, "overline"],
  ] as const)("sets %s in Roboto 300 at %d, also as MUI's %s", (name, size, variant) => {
    expect(g.app.textTheme[name]).toEqual({
      fontFamily: "Roboto",
      fontSize: size,
      fontWeight: 300,
      fontStyle: "normal",
      color: 0xffffffff,
    })
    // In a light scheme the primary text theme is coloured with onPrimary, while the plain text
    // theme above takes onBackground.
    expect(g.app.primaryTextTheme[name].color).toBe(0xff258c2d)
    expect(g.typography[variant]).toMatchObject({
      fontSize: size,
      fontWeight: 300,
      color: "rgb(255, 255, 255)",
    })
    // The CSS value may list fallback families after Roboto, so just its start is pinned.
    expect(String(g.typography[variant].fontFamily)).toMatch(/^"Roboto"/)
  })

  it("has exactly the thirteen styles (no headline large, no label medium)", () => {
    expect(Object.keys(g.app.textTheme).sort()).toEqual([...styleNames].sort())
    expect(styleNames).toHaveLength(13)
  })

  it("takes its colours from the light scheme", () => {
    // The divider is onSurface at 12% opacity: 0.12 × 255 rounds to 31, which is 0x1f in the alpha
    // byte.
    expect(g.app).toMatchObject({
      primaryColor: 0xffffffff,
      scaffoldBackgroundColor: 0xff1b1b1b,
      dividerColor: 0x1f000000,
      indicatorColor: 0xff258c2d,
      iconTheme: { size: 20, opacity: 1, color: 0xffffffff },
      primaryIconTheme: { size: 20, opacity: 1, color: 0xff258c2d },
    })
    expect(g.palette.mode).toBe("light")
    expect(g.palette.background.default).toBe("rgb(27, 27, 27)")
  })

  it("takes the configured card and app bar as they are", () => {
    // These values differ from the test configuration, so defaults slipping in would show. The
    // undefined background has to stay undefined, because the app bar reads it as a request for
    // the palette's primary colour.
    const parts = {
      cardTheme: { color: 0x11223344, radius: 2, borderColor: 0xff00ff00, borderWidth: 1 },
      appBarTheme: { ...testThemeParts().appBarTheme, backgroundColor: undefined, iconSize: 24 },
    }
    const t = buildGlobalTheme(scheme, parts)
    expect(t.app.cardTheme).toEqual(parts.cardTheme)
    expect(t.app.appBarTheme).toEqual(parts.appBarTheme)
  })

  it("uses the surface as primary colour and on-surface on it when the scheme is dark", () => {
    const d = buildGlobalTheme(dark, testThemeParts())
    expect(d.app.primaryColor).toBe(0xff303030)
    expect(d.app.indicatorColor).toBe(0xffeeeeee)
    expect(d.app.primaryTextTheme.bodyLarge.color).toBe(0xffeeeeee)
    expect(d.palette.mode).toBe("dark")
  })
})

describe("an activity theme", () => {
  it("recolours the app's text theme, also for its primary text theme, and keeps the card and bar", () => {
    const g = testGlobalTheme()
    // The size 99 marks the primary text theme. An activity theme recolours the plain text theme
    // for both uses, so 99 must not turn up in the result.
    const tweaked = {
      ...g,
      app: {
        ...g.app,
        primaryTextTheme: {
          ...g.app.primaryTextTheme,
          bodyLarge: { ...g.app.textTheme.bodyLarge, fontSize: 99 },
        },
      },
    }
    const t = buildActivityTheme(tweaked, dark)
    expect(t.app.primaryTextTheme.bodyLarge).toEqual({ ...g.app.textTheme.bodyLarge, color: 0xffeeeeee })
    expect(t.app.textTheme.bodyLarge.color).toBe(dark.onBackground)
    expect(t.app.cardTheme).toEqual(g.app.cardTheme)
    expect(t.app.appBarTheme).toEqual(g.app.appBarTheme)
    expect(t.app.colorScheme).toEqual(dark)
    expect(t.app.bottomAppBarColor).toBe(dark.surface)
  })

  it("stops on a font family the provider does not ship", () => {
    const g = testGlobalTheme()
    // Recolouring keeps the family, so the unknown name reaches the font lookup while the
    // typography is being built. The error thus comes from building the theme, not from first
    // drawing with it.
    const bad = {
      ...g,
      app: {
        ...g.app,
        textTheme: { ...g.app.textTheme, bodyLarge: { ...g.app.textTheme.bodyLarge, fontFamily: "Papyrus" } },
      },
    }
    expect(() => buildActivityTheme(bad, scheme)).toThrow('Unknown font family "Papyrus"')
  })
})

describe("the drawer theme", () => {
  it("keeps the current styles and gives dividers a faint on-background line indented 15", () => {
    const g = testGlobalTheme()
    const d = buildDrawerTheme(g)
    // On-background at 24% opacity: 0.24 × 255 rounds to 61, or 0x3d.
    expect(d.app.dividerTheme).toEqual({ color: 0x3dffffff, thickness: 0.75, indent: 15 })
    expect(d.app.primaryTextTheme.headlineSmall).toEqual(g.app.primaryTextTheme.headlineSmall)
    expect(d.app.primaryColor).toBe(0xffffffff)
    // Identity matters here, not equality: the drawer theme is cached per theme object, so
    // repeated calls with one theme do not build a new MUI theme.
    expect(buildDrawerTheme(g)).toBe(d)
  })
})
