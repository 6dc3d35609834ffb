import { buildActivityTheme, buildGlobalTheme, type ThemeParts } from "../builder_base/theme/theme_builder"
import type { ColorScheme } from "../builder_base/theme/color_scheme"
import { lazy } from "../builder_base/helpers/lazy"

export const globalColorScheme = lazy((): ColorScheme => ({
  brightness: "light",
  primary: 0xffffffff,
  onPrimary: 0xff258c2d,
  secondary: 0xff22c10a,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  primaryContainer: 0xffffffff,
  secondaryContainer: 0xff1e4478,
  background: 0xff1b1b1b,
  onBackground: 0xffffffff,
}))

export const globalThemeParts = lazy((): ThemeParts => ({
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
}))

export const globalTheme = lazy(() => buildGlobalTheme(globalColorScheme(), globalThemeParts()))

const builtActivityTheme = lazy(() => buildActivityTheme(globalTheme(), globalColorScheme()))

/**
 * Every activity theme of this configuration is built the same way from the same two values, and
 * themes never change, so the activities' theme values share the one built theme.
 */
export const activityTheme = () => lazy(builtActivityTheme)
