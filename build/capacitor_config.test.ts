/*
 * These tests pin the whole wrapper configuration that the app's identity turns into. The first
 * calls the builder directly, once for each status bar setting; the second runs Capacitor's own
 * command line in a child process, so the path from the environment variable through the file to
 * the result is covered too. Both compare against the one expected object built below.
 */
import { execFileSync } from "node:child_process"
import { mkdtempSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { describe, expect, it } from "vitest"
import { capacitorConfig } from "./capacitor_config"
import { configOf, fixtureApp } from "./test_support/fixture_config"

const wrapperOf = (appBar: object) => ({
  appId: "org.example.kettle",
  appName: "Kettle Guide",
  webDir: "dist",
  backgroundColor: "#0a0b0c",
  server: { androidScheme: "https" },
  android: { allowMixedContent: false },
  plugins: {
    App: { disableBackButtonHandler: false },
    StatusBar: { overlaysWebView: true, ...appBar },
  },
})

describe("the Android wrapper's configuration", () => {
  it.each([
    ["light icons", true, "DARK"],
    ["dark icons", false, "LIGHT"],
  ])("names the app, serves it over https and starts with %s as its app bar asks", (_name, light, style) => {
    // Replacing appBar whole leaves statusBarLight as its sole field, so nothing else from the
    // fixture's bar can affect the style.
    const theme = { ...fixtureApp.theme, appBar: { statusBarLight: light } }
    expect(capacitorConfig(configOf({ ...fixtureApp, theme }))).toEqual(wrapperOf({ style }))
  })

  it("is what Capacitor's command line reads, from the file APP_CONFIG names", () => {
    const dir = mkdtempSync(join(tmpdir(), "capacitor-"))
    try {
      writeFileSync(join(dir, "app.json"), JSON.stringify(fixtureApp))
      const cli = join("node_modules", "@capacitor", "cli", "bin", "capacitor")
      // A non-zero exit throws here and fails the test before any output is parsed.
      const out = execFileSync(process.execPath, [cli, "config", "--json"], {
        env: { ...process.env, APP_CONFIG: join(dir, "app.json") },
        encoding: "utf8",
      })
      expect(JSON.parse(out).app.extConfig).toEqual(wrapperOf({ style: "DARK" }))
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
