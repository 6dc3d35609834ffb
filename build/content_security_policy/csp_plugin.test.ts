/*
 * Covers the step that puts a policy into a page, first on bare strings and then through the
 * plugin's build hooks. The hook tests write a small project into a temporary folder, hand the
 * plugin a resolved configuration pointing there, and run the hooks in build order. Files are then
 * read back from disk, since what matters is which were rewritten and which were left as they
 * were.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"
import type { ResolvedConfig } from "vite"
import { afterEach, describe, expect, it } from "vitest"
import { configOf, fixtureApp } from "../test_support/fixture_config"
import { localPagePolicy } from "./content_security_policy"
import { contentSecurityPolicy, withPolicy } from "./csp_plugin"

/**
 * Spelled out here instead of taken from the plugin, so a change to the tag it writes shows up as
 * a failure.
 */
const meta = (policy: string) => `<meta http-equiv="Content-Security-Policy" content="${policy}">`

describe("withPolicy", () => {
  it.each([
    [
      "a plain head",
      "<html><head><title>t</title></head></html>",
      "<html><head>{policy}<title>t</title></head></html>",
    ],
    [
      "a head with attributes",
      '<HEAD lang="en">\n<meta charset="utf-8">',
      '<HEAD lang="en">{policy}\n<meta charset="utf-8">',
    ],
    [
      "the page's own head, after a comment that holds a <head>",
      "<!-- <head> --><!DOCTYPE html><html><head><title>t</title>",
      "<!-- <head> --><!DOCTYPE html><html><head>{policy}<title>t</title>",
    ],
  ])("puts the policy first in %s", (_name, html, expected) => {
    // The {policy} mark in each expected page shows where the tag must land; the rest has to come
    // back character for character, line breaks and letter case included.
    expect(withPolicy(html, "x")).toBe(expected.replace("{policy}", meta("x")))
  })

  it.each([
    ["without a head", "<p>no head</p>"],
    ["whose head tag comes after content (the browser ignores it there)", "<header></header><head>"],
  ])("refuses a page %s, which would ship without a policy", (_name, html) => {
    expect(() => withPolicy(html, "x")).toThrow(/nowhere to go/)
  })
})

describe("the build's local pages", () => {
  let root = ""
  // Each test's build call points root at a fresh folder, which is removed here even when an
  // assertion failed.
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  const page = "<html><head></head></html>"
  const drawing = (inner: string) => `<svg xmlns="http://www.w3.org/2000/svg">${inner}</svg>`

  // Lays out the files and prepares the plugin, but leaves the hooks to run(), so a test can catch
  // what they throw and still read the files afterwards.
  function build(files: Record<string, string>): { read: (path: string) => string; run: () => void } {
    root = mkdtempSync(join(tmpdir(), "csp-"))
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(root, path, ".."), { recursive: true })
      writeFileSync(join(root, path), text)
    }
    const plugin = contentSecurityPolicy(configOf(fixtureApp))
    const configResolved = plugin.configResolved as (config: Partial<ResolvedConfig>) => void
    // Holds just the fields the plugin's hook reads, hence the casts. The command must be "build",
    // or buildStart would skip its check; outDir is relative and gets resolved against root.
    configResolved({
      root,
      command: "build",
      build: { outDir: "dist" } as ResolvedConfig["build"],
      publicDir: join(root, "public"),
      env: {},
    })
    // The order matters: buildStart checks the public folder and may throw, in which case
    // writeBundle never touches dist.
    const run = () => {
      ;(plugin.buildStart as () => void)()
      ;(plugin.writeBundle as () => void)()
    }
    return { read: (path) => readFileSync(join(root, path), "utf8"), run }
  }

  it("get the local pages' policy in every page folder, however deep, and nowhere else", () => {
    // There is no public folder in this project; a folder that can't be listed counts as having no
    // documents, so buildStart passes and writeBundle does the work.
    const { read, run } = build({
      "dist/downloaded_assets/custompage_1/index.html": page,
      "dist/downloaded_assets/custompage_1/sub/specs.html": page,
      "dist/downloaded_assets/custompage_1/legacy.htm": page,
      "dist/downloaded_assets/custompage_1/diagram.svg": drawing("<text>Ports</text>"),
      "dist/assets/error_page.html": page,
      "dist/downloaded_assets/guide.css": "body{}",
      "dist/other.html": page,
    })
    run()
    const framed = `<html><head>${meta(localPagePolicy())}</head></html>`
    expect(read("dist/downloaded_assets/custompage_1/index.html")).toBe(framed)
    expect(read("dist/downloaded_assets/custompage_1/sub/specs.html")).toBe(framed)
    expect(read("dist/assets/error_page.html")).toBe(framed)
    // Only .html files are pages; other documents pass when they have no script.
    expect(read("dist/downloaded_assets/custompage_1/legacy.htm")).toBe(page)
    expect(read("dist/downloaded_assets/custompage_1/diagram.svg")).toBe(drawing("<text>Ports</text>"))
    expect(read("dist/downloaded_assets/guide.css")).toBe("body{}")
    // A page in dist but outside the two page folders keeps its text.
    expect(read("dist/other.html")).toBe(page)
  })

  it("fails before writing anything, naming each document with script and each page without a head", () => {
    const script = "<script>parent.document.title = 'reached'</script>"
    // The faulty documents are in public, while dist holds a page from an earlier build. The
    // public index.html is sound and so must not be named among the problems.
    const { read, run } = build({
      "public/downloaded_assets/custompage_1/index.html": page,
      "public/downloaded_assets/custompage_1/diagram.svg": drawing(script),
      "public/downloaded_assets/custompage_1/legacy.htm": `<html><head>${script}</head></html>`,
      "public/downloaded_assets/custompage_1/faq.html":
        '<html><head></head><body onload="x()"></body></html>',
      "public/assets/misheaded.html": "<p>intro</p><head></head>",
      "dist/downloaded_assets/custompage_1/index.html": page,
    })
    // If run() threw nothing, this would stay empty, the list below would come out empty too, and
    // the comparison would fail.
    let message = ""
    try {
      run()
    } catch (error) {
      message = (error as Error).message
    }
    // The first line is the general heading, so it is cut off. Sorting removes any dependence on
    // the order in which folders are listed.
    expect(message.split("\n").slice(1).sort()).toEqual([
      "  assets/misheaded.html: no <head> tag ahead of its content: its Content-Security-Policy has nowhere to go",
      "  downloaded_assets/custompage_1/diagram.svg: a script element; a document in a page folder may not have script",
      "  downloaded_assets/custompage_1/faq.html: an event-handler attribute (onload); a document in a page folder may not have script",
      "  downloaded_assets/custompage_1/legacy.htm: a script element; a document in a page folder may not have script",
    ])
    // Still without a policy, which shows the failure came before writeBundle.
    expect(read("dist/downloaded_assets/custompage_1/index.html")).toBe(page)
  })
})
