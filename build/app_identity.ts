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
  /** The colour scheme's background, which the app shows before its first frame, as `#rrggbb`. */
  readonly background: string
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
  const primary = scheme.colour(scheme.text("brightness") === "dark" ? "surface" : "primary")
  return {
    id: app.text("id"),
    name,
    shortName: app.optionalText("shortName") ?? name,
    description: app.text("description"),
    themeColour: cssHex(appBar.has("backgroundColor") ? appBar.colour("backgroundColor") : primary),
    background: cssHex(scheme.colour("background")),
    statusBarLight: appBar.flag("statusBarLight", false),
  }
}
