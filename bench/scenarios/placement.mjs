// Placement of the dashboard grid's staggered tiles, in Node: the placement module has no imports, so
// it is compiled on its own with the TypeScript compiler and loaded from a temporary file.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { dirname, join, resolve } from "node:path"
import { performance } from "node:perf_hooks"
import { fileURLToPath, pathToFileURL } from "node:url"
import ts from "typescript"
import { atMost, row } from "../lib.mjs"

const RUNS = 15
const here = dirname(fileURLToPath(import.meta.url))
const source = resolve(here, "../../src/builder_base/widgets/dashboard_elements/staggered_placement.ts")

async function loadPlacement() {
  const { outputText } = ts.transpileModule(readFileSync(source, "utf8"), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  })
  const dir = mkdtempSync(join(tmpdir(), "placement-bench-"))
  const file = join(dir, "staggered_placement.mjs")
  writeFileSync(file, outputText)
  try {
    return await import(pathToFileURL(file).href)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

/** Tiles like a dashboard's: mixed spans, fixed heights of 1 to 3 cells and some measured blocks. */
function tilesOf(count) {
  let seed = 7
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648
  const tiles = []
  const measured = []
  for (let i = 0; i < count; i++) {
    const fits = next() < 0.2
    tiles.push({
      columnSpan: 1 + Math.floor(next() * 5),
      cellHeight: fits ? undefined : 1 + Math.floor(next() * 3),
    })
    measured.push(fits ? 10 + next() * 40 : undefined)
  }
  return { tiles, measured }
}

/** Mean time of one placement over enough repeats of 100,000 tiles in all to rise above timer noise. */
function timeOf(placeTiles, columns, { tiles, measured }) {
  const repeats = Math.max(1, Math.round(100_000 / tiles.length))
  const start = performance.now()
  for (let i = 0; i < repeats; i++) placeTiles(columns, tiles, 360 / columns, measured)
  return (performance.now() - start) / repeats
}

/**
 * Mean time of placing one tile of `tiles` after `before` tiles are already placed (untimed), over 100
 * repeats of the same 1,000 tiles from the same column heights. A placement whose work per tile grows
 * with the tiles before it (a search over a growing structure) shows here as a ratio above 1.
 */
function lateTileTime(placeNext, columns, { tiles, measured }, before) {
  const heights = new Float64Array(columns)
  const scratch = new Float64Array(columns)
  const extentOf = (i) => (tiles[i].cellHeight ?? 0) * (360 / columns) || measured[i]
  for (let i = 0; i < before; i++)
    placeNext(heights, scratch, tiles[i % tiles.length].columnSpan, extentOf(i % tiles.length))
  const start = heights.slice()
  const began = performance.now()
  for (let r = 0; r < 100; r++) {
    heights.set(start)
    for (let i = 0; i < 1000; i++) placeNext(heights, scratch, tiles[i].columnSpan, extentOf(i))
  }
  return ((performance.now() - began) / 100_000) * 1e6
}

export default {
  name: "staggered-grid placement",
  about: `in Node, the dashboard grid's placement function over 10,000 generated tiles (mixed spans, fixed
    heights and measured blocks) against 1,000 of the same kind, for 4 and 5 columns; each sample is the
    mean of enough repeats to place 100,000 tiles, after a warm-up (the larger list also allocates ten
    times the positions, so the ratio sits somewhat above 10). Then the time of one tile placed after
    100,000 others against one placed after 1,000, in ns: each tile's work depends on the column count
    only, so the ratio is 1 when placement is linear; n log n would make it log(101,000) / log(2,000) =
    1.5.`,
  async run() {
    const { placeTiles, placeNext } = await loadPlacement()
    const large = tilesOf(10_000)
    const small = tilesOf(1_000)
    const rows = []
    for (const columns of [4, 5]) {
      // Warm the compiler up on both sizes first.
      for (let i = 0; i < 4; i++) timeOf(placeTiles, columns, i % 2 ? large : small)
      const big = []
      const little = []
      for (let i = 0; i < RUNS; i++) {
        big.push(timeOf(placeTiles, columns, large))
        little.push(timeOf(placeTiles, columns, small))
      }
      rows.push(row(`placement 10,000 tiles, ${columns} columns`, big, "ms", "1,000 tiles", little))
      const late = []
      const early = []
      for (let i = 0; i < RUNS; i++) {
        late.push(lateTileTime(placeNext, columns, small, 100_000))
        early.push(lateTileTime(placeNext, columns, small, 1_000))
      }
      rows.push(
        row(`a tile after 100,000 others, ${columns} columns`, late, "ns", "after 1,000", early, {
          goal: atMost(1.2),
        }),
      )
    }
    return rows
  },
}
