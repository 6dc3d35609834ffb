import { argb } from "../../src/builder_base/theme/color.ts"
import { isFontFamily, naturalLineHeight } from "../../src/builder_base/theme/font_metrics.ts"
import type {
  DashboardCard,
  SectionTitleDashboardWidget,
} from "../../src/builder_base/widgets/dashboard_elements/blocks.ts"
import type { DashboardWidget } from "../../src/builder_base/widgets/dashboard_elements/dashboard_widget.ts"
import {
  giveWayRank,
  maxDashboardWidth,
} from "../../src/builder_base/widgets/dashboard_elements/screen_fit.ts"
import {
  clampSpan,
  fitPlacement,
  placeTiles,
  tileExtent,
  type PlacementTile,
} from "../../src/builder_base/widgets/dashboard_elements/staggered_placement.ts"
import { webpSibling } from "../../src/builder_base/widgets/dashboard_elements/webp_sibling.ts"

/** The start page's grid: its columns and its blocks in order, as the dashboard resolves them. */
export interface StartPage {
  readonly columnCount: number
  readonly widgets: readonly DashboardWidget[]
}

/** What the launch screen draws of a card: its picture in its frame. */
export type PictureCard = DashboardWidget &
  Pick<DashboardCard, "kind" | "cellHeight" | "color" | "margin" | "shape" | "image">

/** Widths the start page's placement must agree at, phone to tablet, for a picture to be drawn early. */
const probeWidths = [280, 420, 640, 1280]

/** A length in px plus cells. */
interface Length {
  readonly px: number
  readonly cells: number
}

/**
 * A picture's box: offset in px plus cells, start column, span and height in cells; on a screen too
 * short for the grid, where blocks above it give way, its offset is the screen's height less `fromEnd`.
 */
interface PictureBox {
  readonly card: PictureCard
  readonly offsetPx: number
  readonly offsetCells: number
  readonly fromEnd?: Length | undefined
  readonly column: number
  readonly span: number
  readonly cells: number
}

/**
 * A block's height that needs no browser: that of a section title too short to wrap even on the
 * narrowest screen (no glyph of the shipped families is wider than its em), else undefined.
 */
function fixedFitHeight(widget: DashboardWidget, columns: number): number | undefined {
  if (widget.kind !== "sectionTitle") return undefined
  const { padding, textStyle, title, tile } = widget as SectionTitleDashboardWidget
  const fontSize = Math.max(0, textStyle.fontSize)
  const cell = Math.min(probeWidths[0]!, maxDashboardWidth) / columns
  const room = cell * clampSpan(tile.columnSpan, columns) - padding.left - padding.right
  if ([...title].length * fontSize > room) return undefined
  const lineHeight = isFontFamily(textStyle.fontFamily) ? naturalLineHeight[textStyle.fontFamily] : 1.2
  return padding.top + padding.bottom + fontSize * lineHeight
}

const isLocalPicture = (card: PictureCard): card is PictureCard & { image: string } =>
  card.image !== undefined && !/^[a-z][a-z\d+.-]*:/i.test(card.image)

/** A length given at the probes' cells as px plus cells, solved from two of them and checked at all. */
function linear(values: readonly number[], cellsAt: readonly number[]): Length | undefined {
  const cells = (values[1]! - values[0]!) / (cellsAt[1]! - cellsAt[0]!)
  const px = values[0]! - cells * cellsAt[0]!
  return cellsAt.every((cell, k) => Math.abs(px + cells * cell - values[k]!) <= 0.01)
    ? { px, cells }
    : undefined
}

/** Heights from the grid with every block that gives way gone (0) to taller than the grid (above 1). */
const probeHeights = [0, 0.3, 0.7, 1, 1.5]

/**
 * The start page's pictures where its grid will put them, for every width: blocks are placed up to the
 * first whose place could change (a block of measured height, an ad card that leaves when its ad fails)
 * or that lands elsewhere at another width. When blocks may give way on a short screen, the grid's
 * whole height must be known, and a picture is drawn only if it then keeps its distance to the end.
 */
export function startPagePictures(home: StartPage): PictureBox[] {
  const all = home.widgets
  const stop = all.findIndex(
    (w) =>
      w.kind === "nativeAdCard" ||
      (w.tile.cellHeight === undefined && fixedFitHeight(w, home.columnCount) === undefined),
  )
  const givesWay = all.some((w) => giveWayRank(w) !== undefined)
  if (givesWay && stop >= 0) return []
  const widgets = stop < 0 ? all : all.slice(0, stop)
  const tiles: PlacementTile[] = widgets.map((w) => w.tile)
  const measured = widgets.map((w) => fixedFitHeight(w, home.columnCount))
  const ranks = widgets.map(giveWayRank)
  const columns = home.columnCount
  const cellsAt = probeWidths.map((width) => Math.min(width, maxDashboardWidth) / columns)
  const placements = cellsAt.map((cell) => placeTiles(columns, tiles, cell, measured))
  // Each width's grid at heights from the shortest it can be to taller than it is.
  const fitted = cellsAt.map((cell, k) => {
    const spans = tiles.map((t) => ({ columnSpan: t.columnSpan }))
    const rest = tiles.map((t, i) => (ranks[i] === undefined ? tileExtent(t, cell, measured[i]) : 0))
    const shortest = placeTiles(columns, spans, cell, rest).extent
    const natural = placements[k]!.extent
    return probeHeights.map((f) => {
      const height = shortest + f * (natural - shortest)
      return { height, positions: fitPlacement(columns, tiles, cell, measured, ranks, height).positions }
    })
  })
  // On a short screen a picture's top is the screen's height less its distance to the grid's end.
  const keepsToEnd = (i: number, offset: Length, fromEnd: Length) =>
    fitted.every((heights, k) =>
      heights.every(({ height, positions }) => {
        const cell = cellsAt[k]!
        const top = Math.min(offset.px + offset.cells * cell, height - fromEnd.px - fromEnd.cells * cell)
        return Math.abs(positions[i]!.offset - top) <= 0.01
      }),
    )
  const boxes: PictureBox[] = []
  for (let i = 0; i < widgets.length; i++) {
    const at = placements.map(({ positions }) => positions[i]!)
    if (at.some((p) => p.column !== at[0]!.column || p.span !== at[0]!.span)) break
    // Offsets are px plus cells where the placement agrees.
    const offset = linear(
      at.map((p) => p.offset),
      cellsAt,
    )
    if (!offset) break
    const widget = widgets[i]!
    if (widget.kind !== "card" && widget.kind !== "activityCard") continue
    const card = widget as PictureCard
    if (!isLocalPicture(card)) continue
    const fromEnd = linear(
      at.map((p, k) => placements[k]!.extent - p.offset),
      cellsAt,
    )
    if (givesWay && !(fromEnd && keepsToEnd(i, offset, fromEnd))) continue
    const { column, span } = at[0]!
    boxes.push({
      card,
      offsetPx: offset.px,
      offsetCells: offset.cells,
      fromEnd: givesWay ? fromEnd : undefined,
      column,
      span,
      cells: card.cellHeight,
    })
  }
  return boxes
}

const number = (value: number): string => String(Number(value.toFixed(4)))
const cells = (count: number): string => `calc(${number(count)} * var(--cell))`
const escape = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;")

function pictureMarkup(box: PictureBox): string {
  const { card, offsetPx, offsetCells, fromEnd, column, span, cells: height } = box
  const { margin, shape } = card
  const src = `./${card.image}`
  const webp = webpSibling(src)
  const border = shape.border
    ? `border:${number(shape.border.width)}px solid ${argb(shape.border.color)};`
    : ""
  const top = `calc(${number(offsetPx)}px + ${number(offsetCells)} * var(--cell))`
  const fromBottom =
    fromEnd && `calc(100% - ${number(fromEnd.px)}px - ${number(fromEnd.cells)} * var(--cell))`
  return [
    `<div style="position:absolute;top:${fromBottom ? `min(${top}, ${fromBottom})` : top};`,
    `inset-inline-start:${cells(column)};width:${cells(span)};height:${cells(height)}">`,
    `<div style="position:absolute;inset:${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px;`,
    `border-radius:${number(shape.radius)}px;overflow:hidden;background:${argb(card.color)};${border}">`,
    `<picture>${webp ? `<source srcset="${escape(webp)}" type="image/webp">` : ""}`,
    `<img src="${escape(src)}" alt="" fetchpriority="high" `,
    `style="position:absolute;inset:0;width:100%;height:100%;object-fit:cover;display:block"></picture>`,
    `</div></div>`,
  ].join("")
}

/**
 * The launch screen's pictures: the start page's cards, drawn by the HTML until the app's first frame
 * replaces them, in a box as wide and as centred as the start page's grid.
 */
export function launchScreenMarkup(home: StartPage | undefined): string {
  const pictures = home ? startPagePictures(home) : []
  if (!home || pictures.length === 0) return ""
  const grid = "position:absolute;inset:0;overflow:hidden;pointer-events:none"
  const cellsBox = [
    `position:relative;height:100%;max-width:${maxDashboardWidth}px;margin-inline:auto;`,
    `container-type:inline-size;--cell:calc(100cqw / ${home.columnCount})`,
  ].join("")
  return `<div aria-hidden="true" data-launch-screen style="${grid}"><div style="${cellsBox}">${pictures
    .map(pictureMarkup)
    .join("")}</div></div>\n`
}
