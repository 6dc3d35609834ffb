/*
 * Checks the grid's placement arithmetic on plain numbers, with nothing rendered. It goes from one
 * block set over given column heights, through whole lists of tiles, to lists that must shrink
 * into a given height. Tiles, measured sizes, ranks and resulting positions are matched by index.
 */
import { describe, expect, it } from "vitest"
import { fitPlacement, placeNext, placeTiles, type PlacementTile } from "./staggered_placement"

/**
 * Without a cell height the tile fits its content: its extent is then the measured size at the
 * same index, not a number of cells.
 */
const cells = (columnSpan: number, cellHeight?: number): PlacementTile => ({ columnSpan, cellHeight })

function placeOver(start: number[], span: number, extent = 1) {
  const heights = Float64Array.from(start)
  // Raises the covered columns in the first array itself, so the heights are read after the call;
  // that array is a copy, which leaves the case's start untouched.
  const placed = placeNext(heights, new Float64Array(heights.length), span, extent)
  return { ...placed, heights: [...heights] }
}

describe("placing one block over given column heights", () => {
  // Each block is 1 tall, so its columns end at offset + 1. With starts 0, 10, 5, 5, 5 and span 3,
  // column 0 is too narrow, so the block takes columns 2 to 4 at 5: they become 6 and column 0
  // stays 0.
  it.each([
    {
      name: "heights within 0.0001 form one run",
      start: [0, 0, 0.00005, 10],
      span: 3,
      column: 0,
      offset: 0,
      heights: [1, 1, 1, 10],
    },
    {
      name: "a run too narrow is raised to the next higher height",
      start: [10, 0, 10, 10],
      span: 2,
      column: 0,
      offset: 10,
      heights: [11, 11, 10, 10],
    },
    {
      name: "a column raised only in the copy keeps its real height",
      start: [0, 10, 5, 5, 5],
      span: 3,
      column: 2,
      offset: 5,
      heights: [0, 10, 6, 6, 6],
    },
    {
      name: "heights 0.0001 apart still count as equal",
      start: [0.0001, 0, 7],
      span: 2,
      column: 0,
      offset: 0,
      heights: [1, 1, 7],
    },
    {
      name: "heights just over 0.0001 apart split the run",
      start: [0.00011, 0, 7],
      span: 2,
      column: 0,
      offset: 0.00011,
      heights: [1.00011, 1.00011, 7],
    },
    {
      name: "the lowest run may start after a higher column",
      start: [3, 0, 0, 0],
      span: 2,
      column: 1,
      offset: 0,
      heights: [3, 1, 1, 0],
    },
    {
      name: "runs are raised repeatedly until one fits",
      start: [0, 4, 2, 6],
      span: 4,
      column: 0,
      offset: 6,
      heights: [7, 7, 7, 7],
    },
    {
      name: "a block wider than the grid spans all of it",
      start: [2, 0, 1],
      span: 9,
      column: 0,
      offset: 2,
      heights: [3, 3, 3],
    },
  ])("$name", ({ start, span, column, offset, heights }) => {
    const placed = placeOver(start, span)
    expect(placed.column).toBe(column)
    expect(placed.offset).toBeCloseTo(offset, 8)
    placed.heights.forEach((h, i) => expect(h).toBeCloseTo(heights[i] as number, 8))
  })
})

describe("placing a list of blocks", () => {
  it("places the start page: a 4-wide title, three spacer rows under it, then the full-width button", () => {
    const cell = 72
    const tiles = [cells(4), cells(4, 1), cells(4, 1), cells(4, 1), cells(5, 1)]
    // Only the title needs a measured size. Column 4 stays empty beside it, but the button spans
    // all five columns and so starts under the last spacer, at 438 + 3 × 72 = 654.
    const { positions, extent } = placeTiles(5, tiles, cell, [438])
    expect(positions.map((p) => [p.column, p.span, p.offset, p.extent])).toEqual([
      [0, 4, 0, 438],
      [0, 4, 438, 72],
      [0, 4, 510, 72],
      [0, 4, 582, 72],
      [0, 5, 654, 72],
    ])
    expect(extent).toBe(726)
  })

  it("clamps a 5-column block to the full width of a 4-column grid", () => {
    const { positions } = placeTiles(4, [cells(5, 1), cells(4, 3)], 90)
    expect(positions[0]).toEqual({ column: 0, span: 4, offset: 0, extent: 90 })
    expect(positions[1]).toEqual({ column: 0, span: 4, offset: 90, extent: 270 })
  })

  it("stacks blocks that fit their content by their measured heights, unmeasured ones as zero", () => {
    const { positions, extent } = placeTiles(4, [cells(4), cells(4), cells(4), cells(2, 1)], 90, [10, 23.2])
    expect(positions.map((p) => p.offset)).toEqual([0, 10, 33.2, 33.2])
    expect(extent).toBeCloseTo(123.2, 8)
  })

  it("fills narrow blocks side by side and goes back to the lowest column", () => {
    // The first three leave heights 20, 10 and 30, so the fourth goes on column 1; that makes 20,
    // 20 and 30, and the wide block fits over the first two.
    const { positions } = placeTiles(3, [cells(1, 2), cells(1, 1), cells(1, 3), cells(1, 1), cells(2, 1)], 10)
    expect(positions.map((p) => [p.column, p.offset])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [1, 10],
      [0, 20],
    ])
  })

  it("keeps zero-height blocks and columns from blocking the next block", () => {
    const { positions, extent } = placeTiles(2, [cells(1, 0), cells(1), cells(2, 1)], 50, [0])
    expect(positions.map((p) => [p.column, p.offset, p.extent])).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 50],
    ])
    expect(extent).toBe(50)
  })

  it.each([
    ["an empty list", [] as PlacementTile[], 0],
    ["a negative or non-numeric measurement", [cells(1), cells(1)], 0],
  ])("gives no height for %s", (_name, tiles, height) => {
    expect(placeTiles(3, tiles, 10, [-5, Number.NaN]).extent).toBe(height)
  })
})

describe("fitting a grid into a height", () => {
  // The start page: a cover title of 438 (rank 1) over three spacer rows (rank 0), then the button.
  const startPage = [cells(4), cells(4, 1), cells(4, 1), cells(4, 1), cells(5, 1)]
  const ranks = [1, 0, 0, 0, undefined]
  const fit = (cell: number, height: number) => {
    const { positions, extent } = fitPlacement(5, startPage, cell, [438], ranks, height)
    return { extents: positions.map((p) => Number(p.extent.toFixed(4))), extent: Number(extent.toFixed(4)) }
  }

  it.each([
    ["tall enough: nothing gives way", 72, 800, [438, 72, 72, 72, 72], 726],
    ["the spacers shrink alike before the title", 72, 720, [438, 70, 70, 70, 72], 720],
    ["with the spacers gone the title shrinks", 64, 480, [416, 0, 0, 0, 64], 480],
    ["too short even with them all gone: as configured", 72, 60, [438, 72, 72, 72, 72], 726],
  ])("%s", (_name, cell, height, extents, extent) => {
    // At cell 72 the page is 726 tall, so for 720 each spacer loses 2. At cell 64 it is 694: for
    // 480 the spacers give all 192 and the title the last 22. The button alone is 72, so 60 is out
    // of reach.
    expect(fit(cell, height)).toEqual({ extents, extent })
  })

  it("shrinks a block no further than the columns beside it allow", () => {
    // A spacer of 100 beside a card of 50, then a full-width row of 10.
    const tiles = [cells(1), cells(1, 5), cells(2, 1)]
    // The last row starts under the taller column, at 100, for a total of 110. A limit of 80 puts
    // it at 70, so the spacer loses 30.
    const shrunk = fitPlacement(2, tiles, 10, [100], [0, undefined, undefined], 80)
    expect(shrunk.positions.map((p) => Number(p.extent.toFixed(4)))).toEqual([70, 50, 10])
    // The card keeps its 50 and the row its 10, so 60 is the least possible; 40 cannot be met and
    // the spacer stays at 100.
    expect(fitPlacement(2, tiles, 10, [100], [0, undefined, undefined], 40).extent).toBe(110)
  })
})
