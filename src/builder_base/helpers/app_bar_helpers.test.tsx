/*
 * Checks how AppBarHelpers turns a theme into an elevation and a model into actions, a leading
 * control and a drawer. Themes are built by overriding colours in the test theme, and models come
 * from frameModel with just the fields a case is about.
 */
import { createTheme } from "@mui/material/styles"
import { describe, expect, it } from "vitest"
import { testGlobalTheme } from "../../test_support/app_config"
import type { AppThemeData } from "../theme/app_theme"
import { SearchButton } from "../search/search_button"
import { frameModel } from "../../test_support/frame_harness"
import { AppBarHelpers } from "./app_bar_helpers"

/**
 * An undefined backgroundColor overwrites the one in the test theme, which forces the fallback to
 * primaryColor; that is opaque white unless a case gives its own.
 */
const themeWithBar = (backgroundColor: number | undefined, primaryColor = 0xffffffff) => {
  const app = testGlobalTheme().app
  const data: AppThemeData = { ...app, primaryColor, appBarTheme: { ...app.appBarTheme, backgroundColor } }
  return createTheme({ app: data })
}

describe("AppBarHelpers", () => {
  it.each([
    ["an opaque bar colour", undefined, themeWithBar(0xff446929)],
    ["a bar colour at alpha 128", 0, themeWithBar(0x80446929)],
    ["a fully transparent bar colour", 0, themeWithBar(0x00446929)],
    ["no bar colour and an opaque primary colour", undefined, themeWithBar(undefined, 0xff258c2d)],
    ["no bar colour and a translucent primary colour", 0, themeWithBar(undefined, 0x7f258c2d)],
  ])("elevation with %s is %j", (_case, elevation, theme) => {
    // The top byte decides: 0xff446929 has alpha 255 and gives undefined, while 0x80446929 has
    // alpha 128 and gives 0.
    expect(AppBarHelpers.appBarElevation(theme)).toBe(elevation)
  })

  it("keeps the default elevation for this app's theme", () => {
    expect(AppBarHelpers.appBarElevation(testGlobalTheme())).toBeUndefined()
  })

  it("puts the search button before the screen's own actions only when the screen has a search", () => {
    const own = { id: "own", button: () => null, menuItem: { label: "Own", onSelected: () => undefined } }
    // No searchType is given here, so this case also relies on frameModel starting from a model
    // without a search.
    expect(AppBarHelpers.actionsOf(frameModel({ appBarActions: [own] }))).toEqual([own])
    expect(AppBarHelpers.actionsOf(frameModel({ searchType: "activityTags", appBarActions: [own] }))).toEqual(
      [SearchButton, own],
    )
    expect(AppBarHelpers.actionsOf(frameModel({ searchType: "none" }))).toEqual([])
  })

  it.each([
    ["backButton", true, false],
    ["drawer", true, true],
    ["none", false, false],
    ["null", true, false],
  ] as const)("leading type %s: leading control %s, drawer %s", (appBarLeadingType, leading, drawer) => {
    // The type "null" is a string, not a missing value: it keeps the leading control, as
    // "backButton" does, and has no drawer.
    const model = frameModel({ appBarLeadingType })
    expect(AppBarHelpers.showsLeading(model)).toBe(leading)
    expect(AppBarHelpers.hasDrawer(model)).toBe(drawer)
  })
})
