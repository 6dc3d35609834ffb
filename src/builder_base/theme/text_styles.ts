import type { AppTextStyle, TextStyleName, TextTheme } from "./app_theme"
import { argb } from "./color"
import { isFontFamily, naturalLineHeight } from "./font_metrics"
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

/** The styles' places in MUI's typography (the 2018 material names). */
export const muiVariant: Readonly<Record<TextStyleName, string>> = {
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

const mapStyles = (f: (name: TextStyleName) => AppTextStyle): TextTheme =>
  Object.fromEntries(styleNames.map((name) => [name, f(name)])) as unknown as TextTheme

/** The configured text theme: every style in Roboto 300, upright, in one colour. */
export const roboto300TextTheme = (color: number): TextTheme =>
  mapStyles((name) => ({
    fontFamily: "Roboto",
    fontSize: sizes[name],
    fontWeight: 300,
    fontStyle: "normal",
    color,
  }))

/** The same styles with every colour replaced. */
export const recolor = (theme: TextTheme, color: number): TextTheme =>
  mapStyles((name) => ({ ...theme[name], color }))

/** A configured style as CSS; asking for a family the provider does not ship throws. */
export function cssTextStyle(style: AppTextStyle) {
  return {
    fontFamily: fontFamily(style.fontFamily, style.fontWeight),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argb(style.color),
    // A fixed line height keeps lines where they are when the web font swaps in.
    lineHeight: isFontFamily(style.fontFamily) ? naturalLineHeight[style.fontFamily] : 1.2,
    letterSpacing: "normal",
    textTransform: "none" as const,
  }
}
