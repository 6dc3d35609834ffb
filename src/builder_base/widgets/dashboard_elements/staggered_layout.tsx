import {
  createContext,
  memo,
  useContext,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type ReactElement,
  type ReactNode,
} from "react"
import type { DashboardTile } from "./dashboard_tile"
import type { DashboardWidget } from "./dashboard_widget"
import { identityKey } from "./identity_key"
import { useElementSize } from "../use_element_size"
import { fitPlacement, placeTiles } from "./staggered_placement"
import { inSpan, useMountedSpan } from "./use_mounted_span"

export type GridAxis = "vertical" | "horizontal"

/** The box a block is given: its final size, except along the main axis while it fits its content. */
export interface BlockBox {
  readonly width: number
  readonly height: number
}

export type RenderBlock = (widget: DashboardWidget, box: BlockBox) => ReactNode

interface StaggeredLayoutProps {
  readonly axis: GridAxis
  /** Columns of a vertical grid, rows of a horizontal one. */
  readonly crossAxisCount: number
  /** Width of a vertical grid, height of a horizontal one. */
  readonly crossExtent: number
  readonly widgets: readonly DashboardWidget[]
  readonly tiles: readonly DashboardTile[]
  readonly renderBlock: RenderBlock
  /** The main-axis size the grid should fit in, with the blocks that may give way for it (ranked). */
  readonly fitExtent?: number | undefined
  readonly giveWay?: ((widget: DashboardWidget) => number | undefined) | undefined
}

type Measured = ReadonlyMap<DashboardWidget, number>

/** Grids of up to this many blocks keep them all in the page: mounting them costs less than a frame. */
const mountedWhole = 100

/** Measures `element` for its block; the block needs that size plus `extra`. */
type Register = (element: HTMLElement | null, extra?: number) => void

const GrowContext = createContext<Register | undefined>(undefined)

/**
 * For a block of a vertical grid whose height is its cells: lets it grow past them to the height of one
 * of its elements plus `extra` (set as that element's ref). Undefined where the block's size is fixed.
 */
export const useGrowWithContent = (): Register | undefined => useContext(GrowContext)

/**
 * Brings a block reached by the keyboard wholly into view (in a carousel too): on focus the browser only
 * scrolls to blocks that show no part at all.
 */
function revealFocused(event: FocusEvent<HTMLElement>): void {
  const target = event.target
  if (target.matches(":focus-visible")) target.scrollIntoView({ block: "nearest", inline: "nearest" })
}

/** The index of the grid's cell that holds `target`, if any. */
function cellIndexOf(grid: HTMLElement, target: Element): number | undefined {
  let cell: Element | null = target
  while (cell && cell.parentElement !== grid) cell = cell.parentElement
  const index = cell instanceof HTMLElement ? Number(cell.dataset.cell) : NaN
  return Number.isInteger(index) ? index : undefined
}

function measure(element: HTMLElement, axis: GridAxis): number {
  const rect = element.getBoundingClientRect()
  return axis === "vertical" ? rect.height : rect.width
}

/**
 * Square cells without spacing; blocks with cells get their size from their tile, the others are
 * measured at their width first and then placed, all before the frame is painted.
 */
export function StaggeredLayout(props: StaggeredLayoutProps): ReactElement {
  const { axis, crossAxisCount, crossExtent, widgets, tiles, renderBlock, fitExtent, giveWay } = props
  const cell = crossAxisCount > 0 ? crossExtent / crossAxisCount : 0
  const grid = useRef<HTMLDivElement>(null)
  const [fitElements] = useState(() => new Map<DashboardWidget, { element: HTMLElement; extra: number }>())
  // Far blocks of a long vertical grid are not mounted; the focused one and the next stay, for Tab.
  const span = useMountedSpan(grid, axis === "vertical" && widgets.length > mountedWhole)
  const [focused, setFocused] = useState<number | undefined>(undefined)
  const layoutKey = useMemo(() => ({ axis, widgets, crossExtent, span }), [axis, widgets, crossExtent, span])
  const [measured] = useElementSize<Measured>(
    grid,
    (_grid, previous) => {
      let changed = false
      // A block scrolled out of the page keeps the size it was measured at.
      const next = new Map(previous)
      for (const [widget, { element, extra }] of fitElements) {
        const size = measure(element, axis) + extra
        next.set(widget, size)
        if (previous.get(widget) !== size) changed = true
      }
      return changed ? next : previous
    },
    new Map(),
    // New blocks, a new width or axis: measure again before the paint and observe the blocks now there.
    { alsoObserve: () => [...fitElements.values()].map((entry) => entry.element), key: layoutKey },
  )
  const [registrations] = useState(() => new WeakMap<DashboardWidget, Register>())
  // One callback per block, so cells that did not move are not rendered again.
  const registerFor = (widget: DashboardWidget) => {
    let register = registrations.get(widget)
    if (!register) {
      register = (element, extra = 0) => {
        if (element) fitElements.set(widget, { element, extra })
        else fitElements.delete(widget)
      }
      registrations.set(widget, register)
    }
    return register
  }

  const placement = useMemo(() => {
    const sizes = widgets.map((w) => measured.get(w))
    return fitExtent !== undefined && giveWay
      ? fitPlacement(crossAxisCount, tiles, cell, sizes, widgets.map(giveWay), fitExtent)
      : placeTiles(crossAxisCount, tiles, cell, sizes)
  }, [crossAxisCount, tiles, cell, widgets, measured, fitExtent, giveWay])

  const mounted = (i: number) => {
    const position = placement.positions[i]
    if (span === undefined) return true
    if (span === null || !position) return false
    return inSpan(span, position.offset, position.extent) || i === focused || i === (focused ?? -2) + 1
  }
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    revealFocused(event)
    const index = grid.current ? cellIndexOf(grid.current, event.target) : undefined
    if (index !== undefined) setFocused(index)
  }
  const seen = new Map<DashboardWidget, number>()
  const mainSize = axis === "vertical" ? "height" : "width"
  const crossSize = axis === "vertical" ? "width" : "height"
  return (
    <div
      ref={grid}
      style={{ position: "relative", [crossSize]: crossExtent, [mainSize]: placement.extent, flex: "none" }}
      data-axis={axis}
      onFocus={onFocus}
      data-placed={
        span !== null &&
        widgets.every((w, i) => tiles[i]?.cellHeight !== undefined || measured.has(w) || !mounted(i))
      }
    >
      {widgets.map((widget, i) => {
        const position = placement.positions[i]
        const tile = tiles[i]
        if (!position || !tile) return null
        const occurrence = seen.get(widget) ?? 0
        seen.set(widget, occurrence + 1)
        if (!mounted(i)) return null
        const fits = tile.cellHeight === undefined
        const cross = position.span * cell
        return (
          <GridCell
            key={`${identityKey(widget)}.${occurrence}`}
            axis={axis}
            index={i}
            widget={widget}
            start={position.column * cell}
            offset={position.offset}
            cross={cross}
            main={fits ? undefined : position.extent}
            trim={fits ? Math.max(0, (measured.get(widget) ?? 0) - position.extent) : 0}
            renderBlock={renderBlock}
            register={(fits || axis === "vertical") && occurrence === 0 ? registerFor(widget) : undefined}
          />
        )
      })}
    </div>
  )
}

interface GridCellProps {
  readonly axis: GridAxis
  readonly index: number
  readonly widget: DashboardWidget
  readonly start: number
  readonly offset: number
  readonly cross: number
  /** Undefined while the block fits its content. */
  readonly main: number | undefined
  /** What a block that fits its content gave way: it keeps its size, its start cut off by this much. */
  readonly trim: number
  readonly renderBlock: RenderBlock
  /** Measures the cell of a block that fits its content, or an element of a block that may grow. */
  readonly register: Register | undefined
}

const GridCell = memo(function GridCell(props: GridCellProps) {
  const { axis, index, widget, start, offset, cross, main, trim, renderBlock, register } = props
  const vertical = axis === "vertical"
  const box = vertical ? { width: cross, height: main ?? 0 } : { width: main ?? 0, height: cross }
  const fits = main === undefined
  const content = renderBlock(widget, box)
  return (
    <div
      ref={fits ? register : undefined}
      data-block={widget.kind}
      data-cell={index}
      style={{
        position: "absolute",
        top: vertical ? offset - trim : start,
        insetInlineStart: vertical ? start : offset - trim,
        // Its cut-off part lies over the block before it, which keeps the taps.
        pointerEvents: trim > 0 ? "none" : undefined,
        width: vertical ? cross : (main ?? "max-content"),
        height: vertical ? (main ?? "auto") : cross,
      }}
    >
      {fits || !register ? content : <GrowContext.Provider value={register}>{content}</GrowContext.Provider>}
    </div>
  )
})
