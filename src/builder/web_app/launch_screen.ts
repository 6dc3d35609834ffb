import type { AppModel } from "../../builder_base/models/app_model"
import { argb } from "../../builder_base/theme/color"
import { isFontFamily, naturalLineHeight } from "../../builder_base/theme/font_provider"
import { webpSibling } from "../../builder_base/widgets/dashboard_elements/block_image"
import type {
  DashboardCard,
  SectionTitleDashboardWidget,
} from "../../builder_base/widgets/dashboard_elements/blocks"
import type { DashboardWidget } from "../../builder_base/widgets/dashboard_elements/dashboard_widget"
import {
  placeTiles,
  type PlacementTile,
} from "../../builder_base/widgets/dashboard_elements/staggered_placement"
import { DashboardModel } from "../../dashboard_activity/dashboard_model"

// Build-time only: index.html carries what this writes (see launch_screen.test.ts).

/** Widths the start page's placement must agree at, phone to tablet, for a picture to be drawn early. */
const probeWidths = [280, 420, 640, 1280]

/** A picture's box: offset in px plus cells, start column, span and height in cells. */
interface PictureBox {
  readonly card: DashboardCard
  readonly offsetPx: number
  readonly offsetCells: number
  readonly column: number
  readonly span: number
  readonly cells: number
}

/** A block's height that needs no browser: a one-line section title, else undefined. */
function fixedFitHeight(widget: DashboardWidget): number | undefined {
  if (widget.kind !== "sectionTitle") return undefined
  const { padding, textStyle } = widget as SectionTitleDashboardWidget
  const lineHeight = isFontFamily(textStyle.fontFamily) ? naturalLineHeight[textStyle.fontFamily] : 1.2
  return padding.top + padding.bottom + Math.max(0, textStyle.fontSize) * lineHeight
}

function homeDashboard(appModel: AppModel): DashboardModel | undefined {
  const home = appModel.activityList.find((a) => a.model.path === appModel.homeRoute)?.model
  return home instanceof DashboardModel ? home : undefined
}

const isLocalPicture = (card: DashboardCard): card is DashboardCard & { image: string } =>
  card.image !== undefined && !/^[a-z][a-z\d+.-]*:/i.test(card.image)

/**
 * The start page's pictures where its grid will put them, for every width: blocks are placed up to the
 * first whose place could change (a block of measured height, an ad card that leaves when its ad fails)
 * or that lands elsewhere at another width.
 */
export function startPagePictures(appModel: AppModel): PictureBox[] {
  const home = homeDashboard(appModel)
  if (!home) return []
  const all = home.buildWidgets(appModel)
  const stop = all.findIndex(
    (w) => w.kind === "nativeAdCard" || (w.tile.cellHeight === undefined && fixedFitHeight(w) === undefined),
  )
  const widgets = stop < 0 ? all : all.slice(0, stop)
  const tiles: PlacementTile[] = widgets.map((w) => w.tile)
  const measured = widgets.map(fixedFitHeight)
  const placements = probeWidths.map((width) => {
    const cell = width / home.columnCount
    return { cell, positions: placeTiles(home.columnCount, tiles, cell, measured).positions }
  })
  const [first, second] = placements as [(typeof placements)[0], (typeof placements)[0]]
  const boxes: PictureBox[] = []
  for (let i = 0; i < widgets.length; i++) {
    const at = placements.map(({ positions }) => positions[i]!)
    if (at.some((p) => p.column !== at[0]!.column || p.span !== at[0]!.span)) break
    // Offsets are px plus cells where the placement agrees: solve from two widths, check the rest.
    const offsetCells = (at[1]!.offset - at[0]!.offset) / (second.cell - first.cell)
    const offsetPx = at[0]!.offset - offsetCells * first.cell
    if (placements.some(({ cell }, k) => Math.abs(offsetPx + offsetCells * cell - at[k]!.offset) > 0.01))
      break
    const widget = widgets[i]!
    if (widget.kind !== "card" && widget.kind !== "activityCard") continue
    const card = widget as DashboardCard
    if (!isLocalPicture(card)) continue
    const { column, span } = at[0]!
    boxes.push({ card, offsetPx, offsetCells, column, span, cells: card.cellHeight })
  }
  return boxes
}

const number = (value: number): string => String(Number(value.toFixed(4)))
const cells = (count: number): string => `calc(${number(count)} * var(--cell))`
const escape = (text: string): string =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;")

function pictureMarkup({ card, offsetPx, offsetCells, column, span, cells: height }: PictureBox): string {
  const { margin, shape } = card
  const src = `./${card.image}`
  const webp = webpSibling(src)
  const border = shape.border
    ? `border:${number(shape.border.width)}px solid ${argb(shape.border.color)};`
    : ""
  return [
    `<div style="position:absolute;top:calc(${number(offsetPx)}px + ${number(offsetCells)} * var(--cell));`,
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
 * replaces them, in a box as wide as the start page's grid.
 */
export function launchScreenMarkup(appModel: AppModel): string {
  const home = homeDashboard(appModel)
  const pictures = startPagePictures(appModel)
  if (!home || pictures.length === 0) return ""
  const grid = "position:absolute;inset:0;overflow:hidden;pointer-events:none"
  const cellsBox = `position:relative;height:100%;container-type:inline-size;--cell:calc(100cqw / ${home.columnCount})`
  return `<div aria-hidden="true" data-launch-screen style="${grid}"><div style="${cellsBox}">${pictures
    .map(pictureMarkup)
    .join("")}</div></div>\n`
}
