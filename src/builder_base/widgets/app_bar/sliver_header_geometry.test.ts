/*
 * Checks the header geometry with tables of cases: its extents, its height and toolbar opacity at
 * a shrink offset, and its elevation. Cases override only the fields they need on a 56-high,
 * unscrolled header without an inset.
 */
import { describe, expect, it } from "vitest"
import { sliverHeaderGeometry, type SliverHeaderInput } from "./sliver_header_geometry"

const header = (input: Partial<SliverHeaderInput>) =>
  sliverHeaderGeometry({
    top: 0,
    expandedHeight: 56,
    shrinkOffset: 0,
    forceElevated: false,
    overlapsContent: false,
    ...input,
  })

describe("the scrolling header's geometry", () => {
  // The last row has an expanded height below the toolbar's 56, so the maximum falls back to 24 +
  // 56 = 80.
  it.each([
    // top, expandedHeight, min, max
    [0, 56, 56, 56],
    [24, 56, 80, 80],
    [24, 120, 80, 144],
    [24, 20, 80, 80],
  ])("with inset %d and expanded height %d spans %d to %d", (top, expandedHeight, min, max) => {
    const g = header({ top, expandedHeight })
    expect([g.minExtent, g.maxExtent]).toEqual([min, max])
  })

  // For inset 24, expanded height 120 and offset 92, the remaining 144 - 92 = 52 is raised to the
  // minimum of 80, and the opacity is (52 - 24) / 56 = 0.5. A negative offset stretches the
  // height, but the opacity stops at 1.
  it.each([
    // top, expandedHeight, shrink offset, extent, opacity
    [0, 56, 0, 56, 1],
    [0, 56, 28, 56, 0.5],
    [0, 56, 56, 56, 0],
    [0, 56, 200, 56, 0],
    [24, 56, 14, 80, 0.75],
    [24, 120, 32, 112, 1],
    [24, 120, 64, 80, 1],
    [24, 120, 92, 80, 0.5],
    [0, 56, -10, 66, 1],
  ])(
    "inset %d, expanded %d, shrunk by %d: laid out %d tall at opacity %d",
    (top, expandedHeight, s, extent, opacity) => {
      const g = header({ top, expandedHeight, shrinkOffset: s })
      expect(g.extent).toBe(extent)
      expect(g.toolbarOpacity).toBeCloseTo(opacity)
    },
  )

  // An explicit elevation of 0 is kept; only an absent one becomes 4.
  it.each([
    [{ forceElevated: false, overlapsContent: false }, 0],
    [{ forceElevated: true, overlapsContent: false }, 4],
    [{ forceElevated: false, overlapsContent: true }, 4],
    [{ forceElevated: true, overlapsContent: false, elevation: 0 }, 0],
    [{ forceElevated: true, overlapsContent: true, elevation: 8 }, 8],
  ])("is elevated only over content or when forced: %o gives %d", (input, elevation) => {
    expect(header(input).elevation).toBe(elevation)
  })
})
