// Writes the Ostrel Smart Kettle's user manual, the document of its app.json's PDF activity:
//   node scripts/content/ostrel_kettle/make_manual.mjs
// Run it after make_images.sh: the manual shows the pages' pictures. The output is committed; the
// same content always gives the same bytes.
import { readFileSync, writeFileSync } from "node:fs"
import { join } from "node:path"
import { fileURLToPath } from "node:url"
import { rgb } from "pdf-lib"
import { contents, flowBlocks } from "../make_documents.mjs"
import { colours, createDocument, drawFooters, Flow, page } from "../pdf_layout.mjs"
import { appConfig, publicDir } from "./make_pages.mjs"
import { chapters } from "./manual_content.mjs"

const palette = {
  ...colours,
  accent: rgb(0x9c / 255, 0x4a / 255, 0x1a / 255),
  accentLight: rgb(0.99, 0.93, 0.88),
}
const name = "Ostrel Smart Kettle SK-2"

/** Where the app's one PDF activity finds the manual, from the public folder. */
export const manualPath = (config = appConfig()) =>
  Object.values(config.activities).find((a) => a.kind === "pdfList").documents[0].file

async function cover(doc, fonts, pdfPage) {
  pdfPage.drawRectangle({ x: 0, y: page.height - 150, width: page.width, height: 150, color: palette.accent })
  const white = { font: fonts.bold, color: colours.white }
  pdfPage.drawText("Ostrel Smart Kettle", { x: page.left, y: page.height - 80, size: 24, ...white })
  pdfPage.drawText("User Manual", {
    x: page.left,
    y: page.height - 110,
    size: 18,
    font: fonts.regular,
    color: colours.white,
  })
  const picture = await doc.embedJpg(
    readFileSync(join(publicDir, "downloaded_assets/custompage_1741003015_8c2e4f7a10/img_kettle.jpg")),
  )
  const width = page.width - page.left - page.right
  const height = (width * picture.height) / picture.width
  pdfPage.drawImage(picture, { x: page.left, y: page.height - 180 - height, width, height })
  const lines = ["Model SK-2 · 1.7 litres · five presets", "", "Ostrel Home · edition 1.2, March 2025"]
  lines.forEach((line, i) =>
    pdfPage.drawText(line, {
      x: page.left,
      y: 100 - i * 16,
      size: 11,
      font: i === 2 ? fonts.bold : fonts.regular,
      color: colours.text,
    }),
  )
}

export async function manual() {
  const { doc, fonts } = await createDocument({
    title: name,
    subject: "User manual of the Ostrel Smart Kettle SK-2: first use, temperatures, descaling and safety",
    keywords: ["Ostrel", "kettle", "manual"],
    author: "Ostrel Home",
    creator: "Ostrel Kettle Guide content script",
    date: "2025-03-03T09:00:00Z",
  })
  const flow = new Flow(doc, fonts, palette)
  const starts = []
  for (const [i, chapter] of chapters.entries()) {
    starts.push(flow.h1(`${i + 1}. ${chapter.title}`))
    await flowBlocks(flow, chapter.blocks)
  }
  // The cover and the contents go in front; chapters are numbered from there.
  await cover(doc, fonts, doc.insertPage(0, [page.width, page.height]))
  const entries = chapters.map((c, i) => ({ title: c.title, pageNumber: starts[i] + 3 }))
  contents(fonts, doc.insertPage(1, [page.width, page.height]), entries, palette.accent)
  drawFooters(doc.getPages(), fonts, `${name} · User Manual`, 1)
  return doc.save({ useObjectStreams: true })
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = join(publicDir, manualPath())
  writeFileSync(file, await manual())
  console.log(`Wrote the manual to ${file}`)
}
