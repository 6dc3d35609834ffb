import { describe, expect, it } from "vitest"
import capacitorConfig from "../../capacitor.config.json"
import { appId, appName } from "./app_constants"
import { globalThemeParts } from "./config_theme"

// The Android wrapper reads its identity and launch look from this file, before any script runs.
describe("the Android wrapper's configuration", () => {
  it("names the app as the generated configuration does", () => {
    expect([capacitorConfig.appId, capacitorConfig.appName]).toEqual([appId, appName])
  })

  it("serves the production build over https, a secure origin as WebCrypto needs", () => {
    expect(capacitorConfig.webDir).toBe("dist")
    expect(capacitorConfig.server.androidScheme).toBe("https")
  })

  it("starts with the status bar the app bar asks for, over the web view", () => {
    const { statusBarLight } = globalThemeParts().appBarTheme
    // The plug-in's "DARK" style is the one with light icons.
    expect(capacitorConfig.plugins.StatusBar).toEqual({
      overlaysWebView: true,
      style: statusBarLight ? "DARK" : "LIGHT",
    })
  })
})
