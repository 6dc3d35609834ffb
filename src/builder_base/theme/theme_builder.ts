import { createTheme, type Theme } from "@mui/material/styles"
import type { AppTextStyle, AppThemeData, IconThemeData, TextStyleName, TextTheme } from "./app_theme"
import { argb, withOpacity } from "./color"
import type { ColorScheme } from "./color_scheme"
import { fontFamily } from "./font_provider"

const sizes: Readonly<Record<TextStyleName, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
}

/** The styles' places in MUI's typography (the 2014 material names). */
const muiVariant: Readonly<Record<TextStyleName, string>> = {
  displayLarge: "h1",
  displayMedium: "h2",
  displaySmall: "h3",
  headlineMedium: "h4",
  headlineSmall: "h5",
  titleLarge: "h6",
  titleMedium: "subtitle1",
  titleSmall: "subtitle2",
  bodyLarge: "body1",
  bodyMedium: "body2",
  bodySmall: "caption",
  labelLarge: "button",
  labelSmall: "overline",
}

export const styleNames = Object.keys(sizes) as TextStyleName[]

function textTheme(color: number): TextTheme {
  const entries = styleNames.map((name): [TextStyleName, AppTextStyle] => [
    name,
    { fontFamily: "Roboto", fontSize: sizes[name], fontWeight: 300, fontStyle: "normal", color },
  ])
  return Object.fromEntries(entries) as unknown as TextTheme
}

const recolor = (theme: TextTheme, color: number): TextTheme =>
  Object.fromEntries(styleNames.map((name) => [name, { ...theme[name], color }])) as unknown as TextTheme

export const cssTextStyle = (style: AppTextStyle) => ({
  fontFamily: fontFamily(style.fontFamily),
  fontSize: style.fontSize,
  fontWeight: style.fontWeight,
  fontStyle: style.fontStyle,
  color: argb(style.color),
  lineHeight: 1.2,
  letterSpacing: "normal",
  textTransform: "none" as const,
})

/** The colours a theme made from a scheme alone takes (older design). */
function schemeColors(s: ColorScheme) {
  const dark = s.brightness === "dark"
  return {
    primaryColor: dark ? s.surface : s.primary,
    scaffoldBackgroundColor: s.background,
    cardColor: s.surface,
    dividerColor: withOpacity(s.onSurface, 0.12),
    indicatorColor: dark ? s.onSurface : s.onPrimary,
    onPrimaryText: dark ? s.onSurface : s.onPrimary,
  }
}

function muiTheme(s: ColorScheme, app: AppThemeData): Theme {
  const colors = schemeColors(s)
  const typography = Object.fromEntries(
    styleNames.map((name) => [muiVariant[name], cssTextStyle(app.textTheme[name])]),
  )
  return createTheme({
    palette: {
      mode: s.brightness,
      primary: { main: argb(colors.primaryColor), contrastText: argb(s.onPrimary) },
      secondary: { main: argb(s.secondary), contrastText: argb(s.onSecondary) },
      error: { main: argb(s.error), contrastText: argb(s.onError) },
      background: { default: argb(s.background), paper: argb(colors.cardColor) },
      text: { primary: argb(s.onBackground), secondary: argb(withOpacity(s.onBackground, 0.7)) },
      divider: argb(colors.dividerColor),
    },
    typography: { fontFamily: fontFamily("Roboto"), fontWeightLight: 300, ...typography },
    shape: { borderRadius: 4 },
    app,
  })
}

const iconTheme = (color: number): IconThemeData => ({ size: 20, opacity: 1, color })

/** The app theme built from the scheme. */
export function buildGlobalTheme(s: ColorScheme): Theme {
  const colors = schemeColors(s)
  const base = textTheme(s.onBackground)
  const app: AppThemeData = {
    colorScheme: s,
    textTheme: base,
    primaryTextTheme: recolor(base, colors.onPrimaryText),
    iconTheme: iconTheme(s.onBackground),
    primaryIconTheme: iconTheme(colors.onPrimaryText),
    cardTheme: { color: 0x82494949, radius: 15, borderColor: 0xffffffff, borderWidth: 3 },
    appBarTheme: {
      backgroundColor: 0xff446929,
      iconSize: 28,
      iconColor: 0xffffffff,
      titleStyle: {
        fontFamily: "Open Sans",
        fontSize: 18,
        fontWeight: 400,
        fontStyle: "normal",
        color: 0xffffffff,
      },
      statusBarLight: true,
    },
    dividerColor: colors.dividerColor,
    indicatorColor: colors.indicatorColor,
    primaryColor: colors.primaryColor,
    scaffoldBackgroundColor: colors.scaffoldBackgroundColor,
    bottomAppBarColor: colors.cardColor,
  }
  return muiTheme(s, app)
}

/** An activity's theme: the app theme with the scheme's colours put back in. */
export function buildActivityTheme(g: Theme, s: ColorScheme): Theme {
  const colors = schemeColors(s)
  const app: AppThemeData = {
    ...g.app,
    colorScheme: s,
    textTheme: recolor(g.app.textTheme, s.onBackground),
    // Deliberately the app's text theme, not its primary text theme.
    primaryTextTheme: recolor(g.app.textTheme, colors.onPrimaryText),
    iconTheme: { ...g.app.iconTheme, color: s.onBackground },
    primaryIconTheme: { ...g.app.iconTheme, color: colors.onPrimaryText },
    dividerColor: colors.dividerColor,
    indicatorColor: colors.indicatorColor,
    primaryColor: colors.primaryColor,
    scaffoldBackgroundColor: colors.scaffoldBackgroundColor,
    bottomAppBarColor: s.surface,
  }
  return muiTheme(s, app)
}
