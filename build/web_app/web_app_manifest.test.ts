/*
 * Follows configuration values through `appIdentity` into the manifest, including the fallbacks
 * for absent fields, then compares the icons the manifest lists with the picture files on disk.
 */
import { readFileSync } from "node:fs"
import { join } from "node:path"
import { describe, expect, it } from "vitest"
import { appIdentity } from "../app_identity"
import { configOf, fixtureApp } from "../test_support/fixture_config"
import { appManifest } from "./web_app_manifest"

const manifestOf = (json: object) => appManifest(appIdentity(configOf(json)))

describe("the web app manifest", () => {
  it("names the app and takes its colours from the configured theme", () => {
    // The configured colours lose their leading `FF` pair and come out in lower case: `#FFABCDEF`
    // becomes `#abcdef`.
    expect(manifestOf(fixtureApp)).toMatchObject({
      name: "Kettle Guide",
      short_name: "Kettle",
      description: "How to boil.",
      theme_color: "#abcdef",
      background_color: "#0a0b0c",
    })
  })

  it.each([
    ["light", "#112233"],
    ["dark", "#445566"],
  ])("gives a %s theme without an app bar colour the bar's own: its primary colour", (brightness, colour) => {
    // With `appBar` empty, the light scheme falls back to `primary`, but the dark one to
    // `surface`, which is `#445566` in the fixture.
    const { colorScheme } = fixtureApp.theme
    const theme = { colorScheme: { ...colorScheme, brightness }, appBar: {} }
    expect(manifestOf({ ...fixtureApp, theme }).theme_color).toBe(colour)
  })

  it("names the file and the field it lacks, and takes the name for a short name it lacks", () => {
    const { description: _, shortName: __, ...app } = fixtureApp.app
    expect(() => manifestOf({ ...fixtureApp, app })).toThrow(
      "fixture.json: app.description is missing: the build needs a text there",
    )
    expect(manifestOf({ ...fixtureApp, app: { ...app, description: "d" } }).short_name).toBe("Kettle Guide")
  })

  // The rows come from the manifest itself, so an icon added there is checked too.
  it.each(manifestOf(fixtureApp).icons!.map((icon) => [icon.src, icon.sizes] as const))(
    "ships %s as a PNG of %s",
    (src, sizes) => {
      // The path is relative to the working directory, so the tests have to run from the project's
      // root.
      const png = readFileSync(join("public", src))
      expect(png.subarray(1, 4).toString()).toBe("PNG")
      // A PNG's header holds its width at byte 16 and its height at byte 20, both big-endian,
      // giving text such as `192x192`.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes)
    },
  )
})
