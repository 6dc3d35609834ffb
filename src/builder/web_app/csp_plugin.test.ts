/*
 * Tests the policy insertion twice: on plain strings through withPolicy, then on real files by
 * driving the plugin's hooks by hand over a temporary build folder. The second part compares whole
 * file contents, so an unwanted change to a page shows up as well as a missing policy.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"
import type { ResolvedConfig } from "vite"
import { afterEach, describe, expect, it } from "vitest"
import { localPagePolicy } from "./content_security_policy"
import { contentSecurityPolicy, withPolicy } from "./csp_plugin"

const meta = (policy: string) => `<meta http-equiv="Content-Security-Policy" content="${policy}">`

describe("withPolicy", () => {
  it.each([
    [
      "a plain head",
      "<html><head><title>t</title></head></html>",
      "<html><head>P<title>t</title></head></html>",
    ],
    [
      "a head with attributes",
      '<HEAD lang="en">\n<meta charset="utf-8">',
      '<HEAD lang="en">P\n<meta charset="utf-8">',
    ],
    ["a page with a <header> before its head", "<header></header><head>", "<header></header><head>P"],
  ])("puts the policy first in %s", (_name, html, expected) => {
    // The capital P in each expected text marks where the tag belongs. replace swaps only the
    // first P, so a row must not have another one ahead of the marker.
    expect(withPolicy(html, "x")).toBe(expected.replace("P", meta("x")))
  })

  it("refuses a page without a head rather than ship it without a policy", () => {
    expect(() => withPolicy("<p>no head</p>", "x")).toThrow(/without <head>/)
  })
})

describe("the build's local pages", () => {
  let root = ""
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  it("get the local pages' policy in every page folder, however deep, and nowhere else", () => {
    root = mkdtempSync(join(tmpdir(), "csp-"))
    // Covers a page directly in a page folder, one a level deeper, one in the second folder, a
    // file that isn't HTML, and a page outside both folders. The last two must come out unchanged.
    const files = {
      "dist/downloaded_assets/custompage_1/index.html": "<html><head></head></html>",
      "dist/downloaded_assets/custompage_1/sub/specs.html": "<html><head></head></html>",
      "dist/assets/error_page.html": "<html><head></head></html>",
      "dist/downloaded_assets/guide.css": "body{}",
      "dist/other.html": "<html><head></head></html>",
    }
    for (const [path, text] of Object.entries(files)) {
      // Joining ".." to the file's path gives its parent folder, which has to exist before the
      // write.
      mkdirSync(join(root, path, ".."), { recursive: true })
      writeFileSync(join(root, path), text)
    }
    const plugin = contentSecurityPolicy()
    const configResolved = plugin.configResolved as (config: Partial<ResolvedConfig>) => void
    // Has to run before writeBundle: it resolves "dist" against the temporary root, and without it
    // the plugin would look in its default output folder.
    configResolved({
      root,
      build: { outDir: "dist" } as ResolvedConfig["build"],
      publicDir: "public",
      env: {},
    })
    ;(plugin.writeBundle as () => void)()
    const read = (path: string) => readFileSync(join(root, path), "utf8")
    const framed = `<html><head>${meta(localPagePolicy())}</head></html>`
    expect(read("dist/downloaded_assets/custompage_1/index.html")).toBe(framed)
    expect(read("dist/downloaded_assets/custompage_1/sub/specs.html")).toBe(framed)
    expect(read("dist/assets/error_page.html")).toBe(framed)
    expect(read("dist/downloaded_assets/guide.css")).toBe("body{}")
    expect(read("dist/other.html")).toBe("<html><head></head></html>")
  })
})
