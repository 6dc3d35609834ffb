import type { Theme } from "@mui/material/styles"
import appJson from "../../config/app.json"
import showcasePatch from "../../config/showcase.patch.json"
import type { BaseActivity } from "../builder_base/activities/base_activity"
import type { BaseActivityModel } from "../builder_base/activities/base_activity_model"
import type { AppModel } from "../builder_base/models/app_model"
import type { ColorScheme } from "../builder_base/theme/color_scheme"
import { buildGlobalTheme, type ThemeParts } from "../builder_base/theme/theme_builder"
import { appConfigSchema, type AppConfig } from "../builder/config/app_config_schema"
import { appModelFromConfig } from "../builder/config/app_model_from_config"
import { mergePatch } from "../builder/config/merge_patch"
import { colorSchemeOf, themePartsOf } from "../builder/config/theme_records"

// This app's configuration file as tests read it: checked by the schema, defaults filled in.

const parsed = new Map<string, AppConfig>()

/** The app's configuration (or the showcase's: the file with its patch applied). */
export function testConfig(variant: "app" | "showcase" = "app"): AppConfig {
  let config = parsed.get(variant)
  if (!config) {
    const json = variant === "app" ? appJson : mergePatch(appJson, showcasePatch)
    config = appConfigSchema.parse(json) as AppConfig
    parsed.set(variant, config)
  }
  return config
}

/** A fresh app model of the configuration; each call builds new models and activities. */
export const testAppModel = (variant: "app" | "showcase" = "app"): AppModel =>
  appModelFromConfig(testConfig(variant))

/** The activity under a route path; a test naming one the file lacks fails here. */
export function activityAt(appModel: AppModel, path: string): BaseActivity {
  const found = appModel.activityList.find((activity) => activity.model.path === path)
  if (!found) throw new Error(`The configuration has no activity ${path}`)
  return found
}

export const modelAt = (appModel: AppModel, path: string): BaseActivityModel =>
  activityAt(appModel, path).model

/** The route paths of the configuration's activities of one kind, in file order. */
export const pathsOfKind = (kind: string, variant: "app" | "showcase" = "app"): string[] =>
  Object.entries(testConfig(variant).activities)
    .filter(([, record]) => record.kind === kind)
    .map(([path]) => path)

export const testColorScheme = (): ColorScheme => colorSchemeOf(testConfig().theme.colorScheme)
export const testThemeParts = (): ThemeParts => themePartsOf(testConfig().theme)

let globalTheme: Theme | undefined
/** The app's theme, built once: a theme never changes. */
export const testGlobalTheme = (): Theme =>
  (globalTheme ??= buildGlobalTheme(testColorScheme(), testThemeParts()))
