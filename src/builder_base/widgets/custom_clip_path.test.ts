/*
 * Compares the popup's outline with expected path data for a button in open space, one near the
 * right edge, and a short area.
 */
import { describe, expect, it } from "vitest"
import { customClipPath } from "./custom_clip_path"

const button = { width: 48, height: 48 }

describe("the popup's outline", () => {
  it("runs round the tab, along the panel top to its right side, and round the panel", () => {
    // The tab spans 100 - 8 = 92 to 100 + 48 + 8 = 156, and the panel starts at 56 + 8 = 64 and
    // ends at 360 - 32 = 328 across.
    expect(customClipPath({ width: 360, height: 700, anchor: { x: 100, y: 56 }, anchorSize: button })).toBe(
      [
        "M 2 64 L 92 64 L 92 2 Q 92 0 94 0 L 154 0 Q 156 0 156 2 L 156 64",
        "L 326 64 Q 328 64 328 66",
        "L 328 318 Q 328 320 326 320 L 34 320 Q 32 320 32 318 L 32 66 Q 32 64 34 64 Z",
      ].join(" "),
    )
  })

  it("joins the tab's right side to the panel's right side when the button sits near the right edge", () => {
    // The tab's right side, 290 + 48 + 8 = 346, lies beyond 328, so the panel's top-right corner
    // is left out.
    const path = customClipPath({ width: 360, height: 700, anchor: { x: 290, y: 56 }, anchorSize: button })
    expect(path).toContain("L 346 64 L 328 318")
    expect(path).not.toContain("Q 328 64")
  })

  it("keeps the panel within a short area", () => {
    const path = customClipPath({ width: 360, height: 200, anchor: { x: 100, y: 56 }, anchorSize: button })
    expect(path).toContain("L 328 198 Q 328 200 326 200")
  })
})
