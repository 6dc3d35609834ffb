// A small page-layout engine over pdf-lib: headings, paragraphs with **bold** runs, lists, tables,
// pictures and notes flowed over pocket-size pages, with a running footer and page numbers.
import { readFileSync } from "node:fs"
import { PDFDocument, StandardFonts, rgb } from "pdf-lib"

// DL, the tall leaflet format (99 × 210 mm): a width-fit page on a phone keeps the text at a readable size.
export const page = { width: 281, height: 595, left: 20, right: 20, top: 30, bottom: 42 }
const textWidth = page.width - page.left - page.right

export const colours = {
  text: rgb(0.13, 0.13, 0.13),
  muted: rgb(0.4, 0.4, 0.4),
  accent: rgb(0x44 / 255, 0x69 / 255, 0x29 / 255),
  accentLight: rgb(0.91, 0.95, 0.87),
  warn: rgb(0.99, 0.95, 0.85),
  rule: rgb(0.8, 0.8, 0.8),
  white: rgb(1, 1, 1),
}

const body = { size: 10.5, leading: 14 }

/** A fresh document with fixed metadata, so the same content always gives the same bytes. */
export async function createDocument({
  title,
  subject,
  keywords,
  author = "Talvex Labs",
  creator = "Talvex Router Guide content script",
  date = "2024-12-22T10:00:00Z",
}) {
  const doc = await PDFDocument.create({ updateMetadata: false })
  const fixed = new Date(date)
  doc.setTitle(title, { showInWindowTitleBar: true })
  doc.setAuthor(author)
  doc.setSubject(subject)
  doc.setKeywords(keywords)
  doc.setCreator(creator)
  doc.setProducer("pdf-lib")
  doc.setLanguage("en-GB")
  doc.setCreationDate(fixed)
  doc.setModificationDate(fixed)
  const fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
    italic: await doc.embedFont(StandardFonts.HelveticaOblique),
  }
  return { doc, fonts }
}

/** Splits "plain **bold** plain" into words, each with its font; `glue` marks a word that follows without a space. */
function words(text, fonts, base = fonts.regular) {
  const out = []
  let spaceBefore = true
  text.split("**").forEach((part, i) => {
    const font = i % 2 ? fonts.bold : base
    part.split(/\s+/).forEach((word, j) => word && out.push({ word, font, glue: j === 0 && !spaceBefore }))
    if (part) spaceBefore = /\s$/.test(part)
  })
  return out
}

const gapBefore = (item, size) => (item.glue ? 0 : item.font.widthOfTextAtSize(" ", size))

/** Breaks words into lines no wider than `width`; glued words stay with the word before them. */
function wrap(items, width, size) {
  const lines = []
  let line = []
  let used = 0
  for (const item of items) {
    const w = item.font.widthOfTextAtSize(item.word, size)
    const gap = line.length ? gapBefore(item, size) : 0
    if (line.length && !item.glue && used + gap + w > width) {
      lines.push(line)
      line = []
      used = 0
    }
    line.push({ ...item, width: w, gap: line.length ? gapBefore(item, size) : 0 })
    used += (line.length > 1 ? gap : 0) + w
  }
  if (line.length) lines.push(line)
  return lines
}

function drawLine(pdfPage, line, x, y, size, colour) {
  let at = x
  for (const item of line) {
    at += item.gap
    pdfPage.drawText(item.word, { x: at, y, size, font: item.font, color: colour })
    at += item.width
  }
}

/** Lays blocks out from the top of new pages; returns the pages it used. */
export class Flow {
  /** `palette`: `colours`, or a copy with another guide's `accent` and `accentLight`. */
  constructor(doc, fonts, palette = colours) {
    this.doc = doc
    this.fonts = fonts
    this.colours = palette
    this.pages = []
    this.y = 0
    this.pdfPage = undefined
  }

  newPage() {
    this.pdfPage = this.doc.addPage([page.width, page.height])
    this.pages.push(this.pdfPage)
    this.y = page.height - page.top
    return this.pdfPage
  }

  /** Makes room for `height`, starting a page when the current one is too full. */
  room(height) {
    if (!this.pdfPage || this.y - height < page.bottom) this.newPage()
  }

  text(
    text,
    { size = body.size, leading = body.leading, font, colour = colours.text, indent = 0, after = 6 } = {},
  ) {
    const lines = wrap(words(text, this.fonts, font), textWidth - indent, size)
    for (const line of lines) {
      this.room(leading)
      this.y -= leading
      drawLine(this.pdfPage, line, page.left + indent, this.y + (leading - size) / 2, size, colour)
    }
    this.y -= after
  }

  /** A chapter heading: a new page unless a third of this one is still free. */
  h1(text) {
    if (!this.pdfPage || this.y - page.bottom < page.height / 3) this.newPage()
    else this.y -= 18
    const lines = wrap(words(text, this.fonts, this.fonts.bold), textWidth, 16)
    for (const line of lines) {
      this.y -= 20
      drawLine(this.pdfPage, line, page.left, this.y, 16, this.colours.accent)
    }
    this.y -= 6
    this.pdfPage.drawLine({
      start: { x: page.left, y: this.y },
      end: { x: page.width - page.right, y: this.y },
      thickness: 1.2,
      color: this.colours.accent,
    })
    this.y -= 10
    return this.pages.length - 1
  }

  h2(text) {
    this.room(48)
    this.y -= 4
    this.text(text, { size: 12.5, leading: 17, font: this.fonts.bold, colour: this.colours.accent, after: 3 })
  }

  list(items, ordered = false) {
    items.forEach((item, i) => {
      const marker = ordered ? `${i + 1}.` : "\u2022"
      const lines = wrap(words(item, this.fonts), textWidth - 16, body.size)
      lines.forEach((line, j) => {
        this.room(body.leading)
        this.y -= body.leading
        const baseline = this.y + (body.leading - body.size) / 2
        if (j === 0)
          this.pdfPage.drawText(marker, {
            x: page.left + 2,
            y: baseline,
            size: body.size,
            font: this.fonts.bold,
            color: this.colours.accent,
          })
        drawLine(this.pdfPage, line, page.left + 16, baseline, body.size, colours.text)
      })
      this.y -= 2
    })
    this.y -= 5
  }

  table(head, rows, split = 0.38) {
    const size = 9.5
    const leading = 12.5
    const widths = [textWidth * split, textWidth * (1 - split)]
    const drawRow = (cells, font, shade) => {
      const wrapped = cells.map((cell, i) => wrap(words(cell, this.fonts, font), widths[i] - 8, size))
      const height = Math.max(...wrapped.map((l) => l.length)) * leading + 6
      this.room(height)
      if (shade)
        this.pdfPage.drawRectangle({
          x: page.left,
          y: this.y - height,
          width: textWidth,
          height,
          color: shade,
        })
      let x = page.left
      wrapped.forEach((lines, i) => {
        lines.forEach((line, j) =>
          drawLine(this.pdfPage, line, x + 4, this.y - 3 - (j + 1) * leading + 3, size, colours.text),
        )
        x += widths[i]
      })
      this.y -= height
      this.pdfPage.drawLine({
        start: { x: page.left, y: this.y },
        end: { x: page.width - page.right, y: this.y },
        thickness: 0.5,
        color: colours.rule,
      })
    }
    drawRow(head, this.fonts.bold, this.colours.accentLight)
    for (const row of rows) drawRow(row, this.fonts.regular)
    this.y -= 10
  }

  /** A JPEG picture centred in the text column, with its caption below. */
  async image(path, caption) {
    const picture = await this.doc.embedJpg(readFileSync(path))
    const width = textWidth * 0.72
    const height = (width * picture.height) / picture.width
    this.room(height + 30)
    this.y -= height
    this.pdfPage.drawImage(picture, { x: page.left + (textWidth - width) / 2, y: this.y, width, height })
    this.y -= 4
    this.text(caption, { size: 9, leading: 12, font: this.fonts.italic, colour: colours.muted, after: 8 })
  }

  note(title, text, shade = this.colours.accentLight) {
    const lines = wrap(words(text, this.fonts), textWidth - 16, 10)
    const height = 20 + lines.length * 13.5 + 8
    this.room(height)
    this.pdfPage.drawRectangle({ x: page.left, y: this.y - height, width: textWidth, height, color: shade })
    this.pdfPage.drawRectangle({
      x: page.left,
      y: this.y - height,
      width: 3,
      height,
      color: this.colours.accent,
    })
    this.pdfPage.drawText(title, {
      x: page.left + 10,
      y: this.y - 15,
      size: 10.5,
      font: this.fonts.bold,
      color: colours.text,
    })
    lines.forEach((line, i) =>
      drawLine(this.pdfPage, line, page.left + 10, this.y - 30 - i * 13.5, 10, colours.text),
    )
    this.y -= height + 10
  }
}

/** The running footer: the document's name at the start, the page number at the end. */
export function drawFooters(pages, fonts, name, firstNumbered = 0) {
  pages.forEach((pdfPage, index) => {
    if (index < firstNumbered) return
    const y = 20
    pdfPage.drawLine({
      start: { x: page.left, y: y + 12 },
      end: { x: page.width - page.right, y: y + 12 },
      thickness: 0.5,
      color: colours.rule,
    })
    pdfPage.drawText(name, { x: page.left, y, size: 8, font: fonts.regular, color: colours.muted })
    const number = String(index + 1)
    const w = fonts.bold.widthOfTextAtSize(number, 9)
    pdfPage.drawText(number, {
      x: page.width - page.right - w,
      y,
      size: 9,
      font: fonts.bold,
      color: colours.text,
    })
  })
}
