import { createElement } from "react"
import { createRoot } from "react-dom/client"
import { setPlatform } from "../builder_base/services/platform_registry"
import { createBrowserPlatform } from "../platform/create_platform"
import * as appConfig from "./config"
import type { GeneratedConfig } from "./generated_config"
import { MyApp } from "./my_app"
import { startUp } from "./start_up"

async function loadConfig(variant: "app" | "showcase"): Promise<GeneratedConfig> {
  return variant === "showcase" ? (await import("./showcase_config")).showcaseConfig : appConfig
}

async function main(): Promise<void> {
  const platform = createBrowserPlatform()
  setPlatform(platform)
  const config = await loadConfig(platform.preview.config)
  const container = document.getElementById("root")
  if (!container) throw new Error("no #root element")
  await startUp(config, (appModel, appointmentRepository) => {
    createRoot(container).render(createElement(MyApp, { appModel, appointmentRepository }))
  })
}

void main()
