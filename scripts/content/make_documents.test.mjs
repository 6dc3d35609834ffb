// @vitest-environment node
import { readFileSync } from "node:fs"
import { join } from "node:path"
import { describe, expect, it } from "vitest"
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs"
import { leaflets } from "./leaflet_content.mjs"
import { folder, leaflet, leafletFolder, manual, manualFile } from "./make_documents.mjs"

/**
 * Copies the file into a plain Uint8Array, since pdf.js wants that type and not Node's Buffer.
 * Each call reads the file afresh, and the manual's folder is the default.
 */
const committed = (file, where = folder) => new Uint8Array(readFileSync(join(where, file)))

describe("the shipped documents", () => {
  // Compares every byte, so any change to the content, layout or pictures that alters the output
  // fails here until the script is run and its files are committed. It also requires output that
  // does not depend on when it was made.
  it("are what the script writes today", async () => {
    expect(Buffer.from(await manual()).equals(Buffer.from(committed(manualFile)))).toBe(true)
    // The file name passed as the message tells which leaflet differs, as the comparison itself
    // yields only true or false.
    for (const item of leaflets)
      expect(
        Buffer.from(await leaflet(item)).equals(Buffer.from(committed(item.file, leafletFolder))),
        item.file,
      ).toBe(true)
  })

  it("make a small manual of at least ten pages, with selectable text and page numbers on every page after the cover", async () => {
    const bytes = committed(manualFile)
    // The limit is 1 MiB, 1,048,576 bytes. The length is checked before the array is handed to
    // pdf.js, which may take over its buffer.
    expect(bytes.length).toBeLessThanOrEqual(1024 * 1024)
    const doc = await getDocument({ data: bytes, verbosity: 0 }).promise
    expect(doc.numPages).toBeGreaterThanOrEqual(10)
    const texts = []
    // pdf.js counts pages from 1 while the list counts from 0, so texts[0] is the cover and
    // texts[1] the contents page.
    for (let n = 1; n <= doc.numPages; n++) {
      const content = await (await doc.getPage(n)).getTextContent()
      // Some items mark structure and carry no str; they count as empty text.
      texts.push(content.items.map((item) => ("str" in item ? item.str : "")).join(" "))
    }
    expect(texts[0]).toContain("User Manual")
    expect(texts[1]).toContain("Contents")
    // After the cover is dropped, i = 0 stands for page 2, hence i + 2. The number must be the
    // last text on the page, so anything drawn after the footer would break this check.
    texts
      .slice(1)
      .forEach((text, i) => expect(text.trim().endsWith(String(i + 2)), `page ${i + 2}`).toBe(true))
    expect(texts.join(" ")).toContain("Restoring the factory settings")
    const { info } = await doc.getMetadata()
    // manual() passes no author, so that value has to come from createDocument. Other metadata
    // fields may be present without failing the match.
    expect(info).toMatchObject({ Title: "Talvex Router Setup", Author: "Talvex Labs" })
    // Releases what pdf.js holds for the document.
    await doc.destroy()
  })
})
