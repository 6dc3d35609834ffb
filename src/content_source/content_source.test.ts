/*
 * Pins down the edges of `fetchPage`, with files numbered by position so that a page can be
 * compared as a list of numbers.
 */
import { describe, expect, it } from "vitest"
import {
  AssetFileModel,
  AssetsListContentSource,
  ContentSourceResponse,
  PageTokenPaginationConfig,
} from "./content_source"

const source = (count: number) =>
  new AssetsListContentSource(
    Array.from(
      { length: count },
      (_, i) => new AssetFileModel(`downloaded_assets/p/file_${i}.pdf`, `Doc ${i}.pdf`),
    ),
  )
/**
 * Takes the number from the shown name, so `Doc 3.pdf` gives 3.
 */
const numbers = (files: readonly AssetFileModel[]) => files.map((f) => Number(/\d+/.exec(f.fileName)![0]))
const page = (s: AssetsListContentSource, n: number, limit: number) =>
  numbers(s.fetchPage(new PageTokenPaginationConfig(n, limit)))

describe("pages of an asset source", () => {
  it.each([
    [7, 3, 0, [0, 1, 2]],
    [7, 3, 1, [3, 4, 5]],
    [7, 3, 2, [6]],
    [6, 3, 1, [3, 4, 5]],
    [5, 10, 0, [0, 1, 2, 3, 4]],
    [5, 0, 0, []],
    [5, 0, 9, []],
    [0, 0, 0, []],
  ])("%i files, limit %i: page %i holds %j", (count, limit, n, expected) => {
    // With 7 files and limit 3, page 2 spans 6 to 9 and is cut to the one file left. Limit 0 makes
    // an empty span at 0, so no page number fails.
    expect(page(source(count), n, limit)).toEqual(expected)
  })

  it.each([
    [7, 3, 3],
    [6, 3, 2],
    [0, 3, 0],
  ])("%i files, limit %i: page %i fails", (count, limit, n) => {
    // An empty list fails even on page 0 when the limit is positive, as its span ends past the
    // list.
    expect(() => page(source(count), n, limit)).toThrow("Unable to upload document")
  })

  it("leaves its own list alone and asks for no page token", () => {
    const s = source(4)
    s.fetchPage(new PageTokenPaginationConfig(0, 2)).pop()
    expect(s.files).toHaveLength(4)
    expect(new PageTokenPaginationConfig(0, 2).pageToken).toBeUndefined()
  })

  it("writes a response as the debug log shows it", () => {
    expect(String(new ContentSourceResponse(["a", "b"]))).toBe(
      "ContentSourceResponse{data: [a, b], meta: null}",
    )
  })
})
