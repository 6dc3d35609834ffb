// @vitest-environment node
import { readFileSync } from "node:fs"
import { join } from "node:path"
import { describe, expect, it } from "vitest"
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs"
import { manual, manualPath } from "./make_manual.mjs"
import { appConfig, pageFiles, publicDir } from "./make_pages.mjs"

/**
 * Without an encoding, readFileSync returns a Buffer, so the manual can be compared byte by byte
 * and pages decoded as UTF-8.
 */
const committed = (path) => readFileSync(join(publicDir, path))

describe("the kettle guide's content", () => {
  it("is what the scripts write today", async () => {
    for (const [path, text] of pageFiles()) expect(committed(path).toString("utf8"), path).toBe(text)
    // Byte equality is possible because createDocument sets fixed dates instead of the current
    // time.
    expect(Buffer.from(await manual()).equals(committed(manualPath()))).toBe(true)
  })

  it("has a page for every web page of the app and no page without one", () => {
    const config = appConfig()
    const extra = {
      kind: "webPage",
      title: "Spare parts",
      page: "downloaded_assets/custompage_1741009999_0000000000/index.html",
    }
    // The inner spread matters too: adding a route to a shared activities object would change
    // config, which the second half of the test still uses.
    const withExtra = {
      ...config,
      activities: { ...config.activities, "/custompage_1741009999_0000000000": extra },
    }
    expect(() => pageFiles(withExtra)).toThrow("No page content for /custompage_1741009999_0000000000")
    const [route] = Object.entries(config.activities).find(([, a]) => a.kind === "webPage")
    const withoutOne = { ...config, activities: { ...config.activities } }
    delete withoutOne.activities[route]
    expect(() => pageFiles(withoutOne)).toThrow(`Page content for routes the app does not have: ${route}`)
  })

  it("makes a small manual with a cover, contents and a page number on every page after the cover", async () => {
    // pdf.js wants a plain Uint8Array and not Node's Buffer, hence the copy.
    const bytes = new Uint8Array(committed(manualPath()))
    expect(bytes.length).toBeLessThanOrEqual(512 * 1024)
    const doc = await getDocument({ data: bytes, verbosity: 0 }).promise
    expect(doc.numPages).toBeGreaterThanOrEqual(6)
    const texts = []
    for (let n = 1; n <= doc.numPages; n++) {
      const content = await (await doc.getPage(n)).getTextContent()
      texts.push(content.items.map((item) => ("str" in item ? item.str : "")).join(" "))
    }
    expect(texts[0]).toContain("User Manual")
    expect(texts[1]).toContain("Contents")
    // slice(1) drops the cover, so index 0 is the second page and must end in "2". This relies on
    // drawFooters drawing the number last, after the document's name, on pages whose other content
    // is already in place.
    texts
      .slice(1)
      .forEach((text, i) => expect(text.trim().endsWith(String(i + 2)), `page ${i + 2}`).toBe(true))
    expect(texts.join(" ")).toContain("Descaling with citric acid")
    const { info } = await doc.getMetadata()
    expect(info).toMatchObject({ Title: "Ostrel Smart Kettle SK-2", Author: "Ostrel Home" })
    await doc.destroy()
  })
})
