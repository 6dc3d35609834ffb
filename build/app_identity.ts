import { cssHex, type ConfigRecord } from "./app_config_file.ts"

/** What shows of the app around its own screens (launcher, task list, status bar): from the configuration. */
export interface AppIdentity {
  readonly id: string
  readonly name: string
  /** The launcher's label where the name is too long for it. */
  readonly shortName: string
  readonly description: string
  /** The app bar's colour, as `#rrggbb`. */
  readonly themeColour: string
  /** The colour of text on the app bar. */
  readonly onThemeColour: string
  /** The colour scheme's background, which the app shows before its first frame, as `#rrggbb`. */
  readonly background: string
  /** The colour of text on that background. */
  readonly onBackground: string
  /** Whether the status bar over the app bar has light icons. */
  readonly statusBarLight: boolean
}

export function appIdentity(config: ConfigRecord): AppIdentity {
  const app = config.record("app")
  const theme = config.record("theme")
  const scheme = theme.record("colorScheme")
  const appBar = theme.record("appBar")
  const name = app.text("name")
  // An app bar without a colour of its own takes the theme's primary colour, the surface when dark.
  const dark = scheme.text("brightness") === "dark"
  const bar = appBar.has("backgroundColor")
    ? appBar.colour("backgroundColor")
    : scheme.colour(dark ? "surface" : "primary")
  const barTitle = appBar.optionalRecord("titleStyle")
  const barText = barTitle?.has("color")
    ? barTitle.colour("color")
    : scheme.colour(dark ? "onSurface" : "onPrimary")
  return {
    id: app.text("id"),
    name,
    shortName: app.optionalText("shortName") ?? name,
    description: app.text("description"),
    themeColour: cssHex(bar),
    onThemeColour: cssHex(barText),
    background: cssHex(scheme.colour("background")),
    onBackground: cssHex(scheme.colour("onBackground")),
    statusBarLight: appBar.flag("statusBarLight", false),
  }
}
