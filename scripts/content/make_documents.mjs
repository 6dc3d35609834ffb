// Writes the user manual and the leaflets of the PDF activity:
//   node scripts/content/make_documents.mjs
// The output is committed; the same content always gives the same bytes.
import { readFileSync, writeFileSync } from "node:fs"
import { dirname, join, resolve } from "node:path"
import { fileURLToPath } from "node:url"
import { chapters } from "./manual_content.mjs"
import { leaflets } from "./leaflet_content.mjs"
import { colours, createDocument, drawFooters, Flow, page } from "./pdf_layout.mjs"

/**
 * Two levels up from this script's own folder, so the paths below hold whatever directory the
 * command is started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..")
/**
 * Exported, like the two names below, so that the test reads the same files the script writes.
 */
export const folder = join(root, "public/downloaded_assets/pdfreader_1734874211_0c947e2a3e")
/** The showcase's document list, an activity of its own. */
export const leafletFolder = join(root, "public/downloaded_assets/pdfreader_1734874299_5d1e0a7b3c")
export const manualFile = "file_1734882158219.pdf"

/** Lays out a list of content blocks ([kind, ...arguments]); pictures are JPEG paths from the project root. */
export async function flowBlocks(flow, blocks) {
  // Blocks are handled strictly one after another, since each call adds to the same flow and the
  // picture step has to finish before the next block is placed.
  for (const [kind, ...args] of blocks) {
    // The arguments follow the kind by position: ["table", head, rows] becomes flow.table(head,
    // rows). A numbered list is the bulleted one with true as second argument, and a warning is a
    // note with its own colour. A misspelt kind throws, so content cannot silently drop out of a
    // document.
    if (kind === "p") flow.text(args[0])
    else if (kind === "h2") flow.h2(args[0])
    else if (kind === "ul") flow.list(args[0])
    else if (kind === "ol") flow.list(args[0], true)
    else if (kind === "table") flow.table(args[0], args[1])
    else if (kind === "img") await flow.image(join(root, args[0]), args[1])
    else if (kind === "note") flow.note(args[0], args[1])
    else if (kind === "warn") flow.note(args[0], args[1], colours.warn)
    else throw new Error(`Unknown block ${kind}`)
  }
}

/**
 * Draws on a page that already exists and adds none. Vertical positions count upwards from the
 * bottom edge, so distances from the top are written as page.height minus a value. The caller must
 * await it, because embedding the picture is asynchronous.
 */
async function cover(doc, fonts, pdfPage) {
  // A rectangle's y is its lower edge: starting 150 below the top with a height of 150, the band
  // reaches the page's upper edge. The two white titles, at 80 and 110 below the top, therefore
  // lie on it.
  pdfPage.drawRectangle({ x: 0, y: page.height - 150, width: page.width, height: 150, color: colours.accent })
  pdfPage.drawText("Talvex Router", {
    x: page.left,
    y: page.height - 80,
    size: 26,
    font: fonts.bold,
    color: colours.white,
  })
  pdfPage.drawText("User Manual", {
    x: page.left,
    y: page.height - 110,
    size: 18,
    font: fonts.regular,
    color: colours.white,
  })
  const picture = await doc.embedJpg(
    readFileSync(join(root, "public/downloaded_assets/custompage_1732088707_42f5614702/img_router.jpg")),
  )
  const width = page.width - page.left - page.right
  // Keeps the picture's proportions at the full width between the margins: an 800 by 600 picture
  // set 480 wide becomes 600 * 480 / 800 = 360 high.
  const height = (width * picture.height) / picture.width
  // The y of an image is its lower edge too, so subtracting the height puts its top 180 below the
  // page's top, 30 under the band.
  pdfPage.drawImage(picture, { x: page.left, y: page.height - 180 - height, width, height })
  const lines = [
    "Dual-band Wi-Fi 6 home router",
    "Model TR-600 · hardware revision 1",
    "",
    "Talvex Labs · edition 1.7, December 2024",
  ]
  // The baselines run down from 110 in steps of 16: 110, 94, 78, 62. The empty third entry leaves
  // a gap before the edition line, which is bold because of its index 3; adding or removing a line
  // above it means changing that index.
  lines.forEach((line, i) =>
    pdfPage.drawText(line, {
      x: page.left,
      y: 110 - i * 16,
      size: 11,
      font: i === 3 ? fonts.bold : fonts.regular,
      color: colours.text,
    }),
  )
}

/** The contents page: each chapter's title and the number of its first page. */
export function contents(fonts, pdfPage, entries, accent = colours.accent) {
  pdfPage.drawText("Contents", {
    x: page.left,
    y: page.height - page.top - 20,
    size: 16,
    font: fonts.bold,
    color: accent,
  })
  entries.forEach(({ title, pageNumber }, i) => {
    // The first entry sits 52 below the top margin and each later one 22 lower, so the twelfth is
    // at 52 + 11 * 22 = 294. Every entry goes on the one page passed in; no further page is
    // started for a longer list.
    const y = page.height - page.top - 52 - i * 22
    const label = `${i + 1}.  ${title}`
    pdfPage.drawText(label, { x: page.left, y, size: 11, font: fonts.regular, color: colours.text })
    const number = String(pageNumber)
    // The number's width is needed twice: to align its right edge with the margin, and to know
    // where the dotted line has to stop.
    const w = fonts.bold.widthOfTextAtSize(number, 11)
    const end = page.width - page.right
    const from = page.left + fonts.regular.widthOfTextAtSize(label, 11) + 6
    // Fills the space between title and number, leaving 6 free on either side and running 1 above
    // the baseline.
    pdfPage.drawLine({
      start: { x: from, y: y + 1 },
      end: { x: end - w - 6, y: y + 1 },
      thickness: 0.6,
      color: colours.rule,
      dashArray: [1, 2],
    })
    pdfPage.drawText(number, { x: end - w, y, size: 11, font: fonts.bold, color: colours.text })
  })
}

/**
 * Builds the whole manual in memory and returns its bytes without writing them, so the test can
 * compare them with the committed file. The chapters are laid out first, because the contents page
 * needs to know where each one starts; cover, contents and footers follow once that is settled.
 */
export async function manual() {
  const { doc, fonts } = await createDocument({
    title: "Talvex Router Setup",
    subject: "User manual of the Talvex Router: set-up, settings, troubleshooting and safety",
    keywords: ["Talvex", "router", "Wi-Fi", "manual"],
  })
  const flow = new Flow(doc, fonts)
  const starts = []
  for (const [i, chapter] of chapters.entries()) {
    // Chapter numbers come from the position in the list, and the contents page counts the same
    // way. The value h1 returns is kept as the page the chapter begins on, counted before the two
    // front pages exist.
    starts.push(flow.h1(`${i + 1}. ${chapter.title}`))
    await flowBlocks(flow, chapter.blocks)
  }
  // The cover and the contents go in front; chapters are numbered from there.
  const coverPage = doc.insertPage(0, [page.width, page.height])
  // Index 1 is right only after the cover has been inserted at 0; together the two insertions move
  // every chapter page back by two.
  const contentsPage = doc.insertPage(1, [page.width, page.height])
  await cover(doc, fonts, coverPage)
  // The sum treats each start as a page index counted from zero: two pages were put in front and
  // printed numbers begin at one, so a chapter on index 0 is listed as page 3 and one on index 4
  // as page 7.
  contents(
    fonts,
    contentsPage,
    chapters.map((c, i) => ({ title: c.title, pageNumber: starts[i] + 3 })),
  )
  // Has to come after both insertions, because getPages must include the cover and contents for
  // the printed numbers to agree with the contents page. The test expects the second page of the
  // file to end with the number 2.
  drawFooters(doc.getPages(), fonts, "Talvex Router · User Manual", 1)
  return doc.save({ useObjectStreams: true })
}

/**
 * Takes the same route as the manual but without cover or contents, so nothing is inserted after
 * layout and the page index h1 returns is not needed. The item's file name is ignored here; the
 * caller uses it to decide where the bytes go.
 */
export async function leaflet({ title, blocks }) {
  const { doc, fonts } = await createDocument({
    title,
    subject: `Talvex Router: ${title}`,
    keywords: ["Talvex", "router"],
  })
  const flow = new Flow(doc, fonts)
  flow.h1(title)
  await flowBlocks(flow, blocks)
  drawFooters(doc.getPages(), fonts, `Talvex Router · ${title}`)
  return doc.save({ useObjectStreams: true })
}

// True only when this script is started directly; the test imports the functions and must not
// overwrite the files it compares with.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The bytes are complete before the file is opened, so a failure during layout leaves the old
  // manual as it was. Both folders must already exist, as writeFileSync creates none.
  writeFileSync(join(folder, manualFile), await manual())
  // Leaflets are made and written one by one; if one throws, those before it have already been
  // replaced and those after it have not.
  for (const item of leaflets) writeFileSync(join(leafletFolder, item.file), await leaflet(item))
  console.log(`Wrote the manual to ${folder} and ${leaflets.length} leaflets to ${leafletFolder}`)
}
