/*
 * Converts the theme section of a checked configuration into the objects the theme code takes,
 * passing each colour through `argbOf` and copying the other values as they are.
 */
import { argbOf } from "../../builder_base/config/config_records"
import type { ColorScheme } from "../../builder_base/theme/color_scheme"
import type { ThemeParts } from "../../builder_base/theme/theme_builder"
import type { AppConfig } from "./app_config_schema"

type ThemeRecord = AppConfig["theme"]

export function colorSchemeOf(record: ThemeRecord["colorScheme"]): ColorScheme {
  // Brightness is set apart because it is not a colour and must not reach `argbOf`.
  const { brightness, ...colors } = record
  return {
    brightness,
    ...(Object.fromEntries(Object.entries(colors).map(([name, hex]) => [name, argbOf(hex)])) as Omit<
      ColorScheme,
      "brightness"
    >),
  }
}

export function themePartsOf(record: ThemeRecord): ThemeParts {
  const { card, appBar } = record
  // An absent app bar background stays undefined instead of being converted. The title's colour
  // follows the spread so that the converted value replaces the text.
  return {
    cardTheme: {
      color: argbOf(card.color),
      radius: card.radius,
      borderColor: argbOf(card.borderColor),
      borderWidth: card.borderWidth,
    },
    appBarTheme: {
      backgroundColor: appBar.backgroundColor === undefined ? undefined : argbOf(appBar.backgroundColor),
      iconSize: appBar.iconSize,
      iconColor: argbOf(appBar.iconColor),
      titleStyle: { ...appBar.titleStyle, color: argbOf(appBar.titleStyle.color) },
      statusBarLight: appBar.statusBarLight,
    },
  }
}
