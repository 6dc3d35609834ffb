/*
 * Builds the launch screen's head from a fixture identity and looks for exact pieces of the HTML
 * and CSS. One test passes no cover and expects the app's name and colours alone; the table passes
 * covers and expects a preload link and a matching background. Both share one identity, whose name
 * holds characters that HTML must escape.
 */
import { describe, expect, it } from "vitest"
import { appIdentity } from "../app_identity"
import { configOf, fixtureApp } from "../test_support/fixture_config"
import { launchHead } from "./launch_head"

/**
 * The name has "&" and "<" to exercise the escaping; ">" stays as it is in the expected title.
 */
const identity = appIdentity(configOf({ ...fixtureApp, app: { ...fixtureApp.app, name: "Tea & <Kettles>" } }))

describe("the launch screen's head", () => {
  it("names the app and gives the bar's colour, and the colours of a failed start, from the file", () => {
    const head = launchHead(identity, undefined)
    expect(head).toContain('<meta name="theme-color" content="#abcdef" />')
    expect(head).toContain("<title>Tea &amp; &lt;Kettles></title>")
    expect(head).toContain(
      ":root { --app-background: #0a0b0c; --app-text: #f0f0f0; --app-bar: #abcdef; --app-bar-text: #eeeeee; }",
    )
    expect(head).toContain("html, body, #root { margin: 0; height: 100%; background: #0a0b0c;")
    // Without a cover there is neither a picture to fetch nor one to paint.
    expect(head).not.toMatch(/preload|image-set/)
  })

  it.each([
    [
      "a JPEG, fetched as its WebP sibling first",
      "downloaded_assets/cover.jpg",
      'href="./downloaded_assets/cover.webp" type="image/webp"',
      'url("./downloaded_assets/cover.webp") type("image/webp"), url("./downloaded_assets/cover.jpg") type("image/jpeg")',
    ],
    [
      "a PNG, which has no sibling",
      "downloaded_assets/cover.png",
      'href="./downloaded_assets/cover.png" type="image/png"',
      'image-set(url("./downloaded_assets/cover.png") type("image/png"))',
    ],
    [
      'a file whose name has a quote and a "</style"',
      'downloaded_assets/a"</style>.png',
      'href="./downloaded_assets/a&quot;&lt;/style>.png" type="image/png"',
      'url("./downloaded_assets/a\\22 \\3c /style>.png")',
    ],
  ])("preloads the start page's cover and paints it behind the root: %s", (_name, cover, preload, set) => {
    // `preload` is the link from its href to its type, and `set` a piece of the image-set. A JPEG
    // gives two files, WebP first, and only the first is preloaded; a PNG gives one. The last
    // row's name is escaped twice over: as &quot; and &lt; in the attribute, and as \22 and \3c in
    // the CSS string, where the space after each code ends it.
    const head = launchHead(identity, cover)
    expect(head).toContain(`<link rel="preload" as="image" ${preload} fetchpriority="high" />`)
    expect(head).toContain(set)
  })
})
