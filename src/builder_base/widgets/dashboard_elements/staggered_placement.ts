// Kept free of imports: the benchmark loads this file on its own.

/** What placement needs of a block: its span and its main-axis size in cells (absent: measured). */
export interface PlacementTile {
  readonly columnSpan: number
  readonly cellHeight?: number | undefined
}

/** Where one block goes: first column, span after clamping, offset and size along the main axis. */
export interface TilePosition {
  readonly column: number
  readonly span: number
  readonly offset: number
  readonly extent: number
}

export interface Placement {
  readonly positions: readonly TilePosition[]
  /** The height of the tallest column: the grid's main-axis size. */
  readonly extent: number
}

/** Heights closer than this count as one height, so rounding does not split a run. */
export const heightTolerance = 0.0001

/** A block's span on a grid of `columnCount` columns: at least one column, at most all of them. */
export const clampSpan = (columnSpan: number, columnCount: number): number =>
  Math.max(1, Math.min(Math.floor(columnSpan), columnCount))

/**
 * A block's main-axis size: its cells, or its measured size where that is more (a card whose title needs
 * more room); a block without cells is its measured size (0 until measured).
 */
export function tileExtent(tile: PlacementTile, cellSize: number, measured: number | undefined): number {
  const size = (value: number | undefined) =>
    value !== undefined && Number.isFinite(value) && value > 0 ? value : 0
  const cells = tile.cellHeight !== undefined ? size(tile.cellHeight * cellSize) : 0
  return Math.max(cells, size(measured))
}

/**
 * Places one block of `span` columns (already clamped) in the lowest run of equal columns wide enough
 * for it, and raises the columns it covers in `heights`. A run too narrow is raised to the next higher
 * column height in `scratch` only, and the search repeats.
 */
export function placeNext(
  heights: Float64Array,
  scratch: Float64Array,
  span: number,
  extent: number,
): { column: number; offset: number } {
  const count = heights.length
  const width = clampSpan(span, count)
  scratch.set(heights)
  for (;;) {
    let lowest = scratch[0] as number
    for (let c = 1; c < count; c++) if ((scratch[c] as number) < lowest) lowest = scratch[c] as number
    let start = 0
    while ((scratch[start] as number) - lowest > heightTolerance) start++
    let end = start + 1
    while (end < count && Math.abs((scratch[end] as number) - lowest) <= heightTolerance) end++
    if (end - start >= width) {
      const bottom = lowest + extent
      for (let c = start; c < start + width; c++) heights[c] = bottom
      return { column: start, offset: lowest }
    }
    let nextHigher = Infinity
    for (let c = 0; c < count; c++) {
      const h = scratch[c] as number
      if (h - lowest > heightTolerance && h < nextHigher) nextHigher = h
    }
    for (let c = start; c < end; c++) scratch[c] = nextHigher
  }
}

/** Places blocks in list order over columns that start at height zero. */
export function placeTiles(
  columnCount: number,
  tiles: readonly PlacementTile[],
  cellSize: number,
  measured: readonly (number | undefined)[] = [],
): Placement {
  const count = Math.max(1, Math.floor(columnCount))
  const heights = new Float64Array(count)
  const scratch = new Float64Array(count)
  const positions = new Array<TilePosition>(tiles.length)
  for (let i = 0; i < tiles.length; i++) {
    const tile = tiles[i] as PlacementTile
    const span = clampSpan(tile.columnSpan, count)
    const extent = tileExtent(tile, cellSize, measured[i])
    const { column, offset } = placeNext(heights, scratch, span, extent)
    positions[i] = { column, span, offset, extent }
  }
  let extent = 0
  for (let c = 0; c < count; c++) if ((heights[c] as number) > extent) extent = heights[c] as number
  return { positions, extent }
}

/**
 * The placement of a grid that should be at most `height` tall: the blocks that may give way (those
 * with a rank) shrink, every block of the lowest rank alike before any of the next, just as much as
 * needed. Nothing gives way when the grid fits as it is, or would not fit even with all of them gone.
 */
export function fitPlacement(
  columnCount: number,
  tiles: readonly PlacementTile[],
  cellSize: number,
  measured: readonly (number | undefined)[],
  ranks: readonly (number | undefined)[],
  height: number,
): Placement {
  const natural = placeTiles(columnCount, tiles, cellSize, measured)
  const order = [...new Set(ranks.filter((r): r is number => r !== undefined))].sort((a, b) => a - b)
  if (natural.extent <= height || order.length === 0) return natural
  const extents = tiles.map((tile, i) => tileExtent(tile, cellSize, measured[i]))
  const spans = tiles.map((tile) => ({ columnSpan: tile.columnSpan }))
  // Level k + f: the blocks of the first k ranks are gone and those of rank k have lost the share f.
  const at = (level: number): Placement =>
    placeTiles(
      columnCount,
      spans,
      cellSize,
      extents.map((extent, i) => {
        const rank = ranks[i]
        if (rank === undefined) return extent
        return extent * (1 - Math.min(1, Math.max(0, level - order.indexOf(rank))))
      }),
    )
  let fits = at(order.length)
  if (fits.extent > height) return natural
  let [short, enough] = [0, order.length]
  while (enough - short > 1e-9) {
    const middle = (short + enough) / 2
    const placement = at(middle)
    if (placement.extent <= height) [enough, fits] = [middle, placement]
    else short = middle
  }
  return fits
}
