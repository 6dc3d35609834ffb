/*
 * Starts the app in the browser. The platform is created and registered first, because the choice
 * of configuration and the device's locales are read from it. Configuration and text direction are
 * then prepared side by side, and the result is either an error screen or the start-up sequence,
 * which calls back to mount the root. A guard runs the whole and is told when something is on
 * screen and where errors can be reported.
 */
import { createElement, StrictMode } from "react"
import { createRoot } from "react-dom/client"
import { preloadAds } from "../builder_base/services/ads/init_ads"
import { setInAppBrowser } from "../builder_base/services/in_app_browser"
import { setPlatform } from "../builder_base/services/platform_registry"
import { InternalWebViewScreen } from "../internal_web_view/internal_web_view_screen"
import { createBrowserPlatform } from "../platform/create_platform"
import { videoSiteApiKey } from "./build_settings"
import appConfig from "virtual:app-config"
import { appModelFromConfig } from "./config/app_model_from_config"
import type { LoadedConfig } from "./config/loaded_config"
import { prepareDirection } from "./direction_cache"
import { textDirectionOf } from "./helpers/supported_locales_helper"
import { guardStartUp, type LaunchProgress } from "./guard_start_up"
import { MyApp } from "./my_app"
import { kindsUsedBy, preloadScreensWhenIdle } from "./preload_screens"
import { startUp } from "./start_up"

async function loadConfig(variant: "app" | "showcase"): Promise<LoadedConfig> {
  // The showcase is a dynamic import, so its configuration is loaded only when the preview asks
  // for it; the app's own is imported statically and is there at once.
  return variant === "showcase" ? (await import("virtual:app-config/showcase")).default : appConfig
}

async function main(progress: LaunchProgress): Promise<void> {
  const platform = createBrowserPlatform({
    videoCatalogue: () => import("virtual:app-config/preview").then((m) => m.default.videos),
    videoSiteApiKey,
  })
  setPlatform(platform)
  preloadAds()
  setInAppBrowser(
    (url, frameModel) => createElement(InternalWebViewScreen, { url, frameModel }),
    InternalWebViewScreen.preload,
  )
  // The direction has to be ready before the first render, since MyApp creates its style cache
  // synchronously while rendering.
  const [loaded] = await Promise.all([
    loadConfig(platform.preview.config),
    prepareDirection(textDirectionOf(platform.deviceInfo.preferredLocales())),
  ])
  const container = document.getElementById("root")
  if (!container) throw new Error("no #root element")
  if (!loaded.ok) {
    // Only a development server hands the app a file with problems (a build fails on them).
    const { ConfigErrorScreen } = await import("./config/config_error_screen")
    createRoot(container).render(
      createElement(ConfigErrorScreen, { file: loaded.file, problems: loaded.problems }),
    )
    // The error screen counts as mounted too, so the guard learns that the launch has put
    // something on screen.
    progress.mounted()
    return
  }
  const { config } = loaded
  const { launched } = await startUp(
    () => appModelFromConfig(config),
    (appModel, appointmentRepository) => {
      const app = createElement(MyApp, { appModel, appointmentRepository })
      // Development builds mount everything twice, to show effects that do not clean up after themselves.
      createRoot(container).render(import.meta.env.DEV ? createElement(StrictMode, null, app) : app)
      progress.mounted()
      // Comes after the render call, so that fetching other screens' code does not go ahead of the
      // first screen.
      preloadScreensWhenIdle(kindsUsedBy(config))
    },
  )
  // The reporter is handed over before the wait below, so the guard already has it if the rest of
  // the launch fails.
  progress.reporting(platform.crashReporter)
  await launched
}

void guardStartUp(main, () => import("../platform/start_up/start_up_guard"))
