import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { describe, expect, it } from "vitest"
import { appName } from "../../src/builder/app_constants"
import { globalColorScheme, globalThemeParts } from "../../src/builder/config_theme"
import { oversizedFiles } from "./precache_limit_plugin"
import { appManifest, launchBackground, themeColor } from "./web_app_manifest"

const cssColour = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`

describe("the web app manifest", () => {
  it("names the app and takes its colours from the configured theme", () => {
    expect(appManifest.name).toBe(appName)
    expect(themeColor).toBe(cssColour(globalThemeParts().appBarTheme.backgroundColor ?? 0))
    expect(launchBackground).toBe(cssColour(globalColorScheme().background))
  })

  it.each(appManifest.icons.map((icon) => [icon.src, icon.sizes] as const))(
    "ships %s as a PNG of %s",
    (src, sizes) => {
      const png = readFileSync(join("public", src))
      expect(png.subarray(1, 4).toString()).toBe("PNG")
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes)
    },
  )
})

describe("the offline copy's size limit", () => {
  it("names the offline files over the limit, and only those", () => {
    const root = mkdtempSync(join(tmpdir(), "precache-"))
    try {
      mkdirSync(join(root, "_app"))
      writeFileSync(join(root, "_app/big.mjs"), Buffer.alloc(11))
      writeFileSync(join(root, "_app/small.js"), Buffer.alloc(10))
      writeFileSync(join(root, "_app/big.bcmap"), Buffer.alloc(50))
      expect(oversizedFiles(root, 10)).toEqual(["_app/big.mjs"])
    } finally {
      rmSync(root, { recursive: true, force: true })
    }
  })
})
