import { createTheme, type Theme } from "@mui/material/styles"
import type { AppBarThemeData, AppThemeData, CardThemeData, IconThemeData, TextTheme } from "./app_theme"
import { argb, withOpacity } from "./color"
import type { ColorScheme } from "./color_scheme"
import { focusRingComponents } from "./focus_ring"
import { fontFamily } from "./font_provider"
import { cssTextStyle, muiVariant, recolor, roboto300TextTheme, styleNames } from "./text_styles"

export { cssTextStyle, styleNames } from "./text_styles"

/** The colours a theme made from a scheme alone takes (the older, non-Material-3 design). */
export function schemeColors(s: ColorScheme) {
  const dark = s.brightness === "dark"
  return {
    primaryColor: dark ? s.surface : s.primary,
    scaffoldBackgroundColor: s.background,
    cardColor: s.surface,
    dividerColor: withOpacity(s.onSurface, 0.12),
    indicatorColor: dark ? s.onSurface : s.onPrimary,
    /** Text and icons drawn on the primary colour. */
    onPrimaryColor: dark ? s.onSurface : s.onPrimary,
  }
}

const iconTheme = (base: IconThemeData | undefined, color: number): IconThemeData => ({
  size: base?.size ?? 20,
  opacity: base?.opacity ?? 1,
  color,
})

function muiTypography(textTheme: TextTheme) {
  return Object.fromEntries(styleNames.map((name) => [muiVariant[name], cssTextStyle(textTheme[name])]))
}

/** The MUI theme of a scheme and the configured parts MUI has no place for. */
export function themeFromScheme(s: ColorScheme, app: AppThemeData): Theme {
  return createTheme({
    palette: {
      mode: s.brightness,
      primary: { main: argb(app.primaryColor), contrastText: argb(schemeColors(s).onPrimaryColor) },
      secondary: { main: argb(s.secondary), contrastText: argb(s.onSecondary) },
      error: { main: argb(s.error), contrastText: argb(s.onError) },
      background: { default: argb(app.scaffoldBackgroundColor), paper: argb(s.background) },
      text: { primary: argb(s.onBackground), secondary: argb(withOpacity(s.onBackground, 0.7)) },
      divider: argb(app.dividerTheme?.color ?? app.dividerColor),
    },
    typography: {
      fontFamily: fontFamily("Roboto", 400),
      fontWeightLight: 300,
      ...muiTypography(app.textTheme),
    },
    shape: { borderRadius: 4 },
    components: focusRingComponents,
    app,
  })
}

/** Fields every theme made from a scheme alone shares. */
function fromScheme(s: ColorScheme) {
  const colors = schemeColors(s)
  return {
    colorScheme: s,
    dividerColor: colors.dividerColor,
    indicatorColor: colors.indicatorColor,
    primaryColor: colors.primaryColor,
    scaffoldBackgroundColor: colors.scaffoldBackgroundColor,
    bottomAppBarColor: colors.cardColor,
  }
}

/** The configured card and app-bar looks, which a scheme alone does not give. */
export interface ThemeParts {
  readonly cardTheme: CardThemeData
  readonly appBarTheme: AppBarThemeData
}

/** `globalTheme`: the app theme built from the scheme and the configured card and app bar. */
export function buildGlobalTheme(s: ColorScheme, parts: ThemeParts): Theme {
  const { onPrimaryColor } = schemeColors(s)
  const text = roboto300TextTheme(s.onBackground)
  return themeFromScheme(s, {
    ...fromScheme(s),
    textTheme: text,
    primaryTextTheme: recolor(text, onPrimaryColor),
    iconTheme: iconTheme(undefined, s.onBackground),
    primaryIconTheme: iconTheme(undefined, onPrimaryColor),
    cardTheme: parts.cardTheme,
    appBarTheme: parts.appBarTheme,
  })
}

/** An activity theme: the app theme G with the scheme's colours put back in; card and app bar stay G's. */
export function buildActivityTheme(g: Theme, s: ColorScheme): Theme {
  const { onPrimaryColor } = schemeColors(s)
  return themeFromScheme(s, {
    ...g.app,
    ...fromScheme(s),
    bottomAppBarColor: s.surface,
    textTheme: recolor(g.app.textTheme, s.onBackground),
    // Deliberately G's text theme, not its primary text theme.
    primaryTextTheme: recolor(g.app.textTheme, onPrimaryColor),
    iconTheme: iconTheme(g.app.iconTheme, s.onBackground),
    primaryIconTheme: iconTheme(g.app.iconTheme, onPrimaryColor),
  })
}

const drawerThemes = new WeakMap<Theme, Theme>()

/**
 * The drawer's theme, derived from the current theme's scheme: its text styles, the headline-small and
 * title-medium primary styles, its icon theme, and faint dividers indented 15.
 */
export function buildDrawerTheme(current: Theme): Theme {
  const cached = drawerThemes.get(current)
  if (cached) return cached
  const s = current.app.colorScheme
  const theme = themeFromScheme(s, {
    ...current.app,
    ...fromScheme(s),
    textTheme: current.app.textTheme,
    primaryTextTheme: current.app.primaryTextTheme,
    iconTheme: { ...current.app.iconTheme },
    dividerTheme: { color: withOpacity(s.onBackground, 0.24), thickness: 0.75, indent: 15 },
  })
  drawerThemes.set(current, theme)
  return theme
}
