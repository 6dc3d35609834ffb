/*
 * Checks the thumb's place and length from plain numbers, without rendering a scroll area.
 */
import { describe, expect, it } from "vitest"
import { thumbOf } from "./always_visible_scrollbar"

describe("an always-visible scrollbar thumb", () => {
  it("is absent while everything fits", () => {
    expect(thumbOf(600, 600, 0)).toBeNull()
    expect(thumbOf(600, 400, 0)).toBeNull()
  })

  // The position 9999 is held to the travel of 600; in the last row the proportional length,
  // 0.096, gives way to the minimum of 18.
  it.each([
    // viewport, content, scrollTop, offset, length
    [600, 1200, 0, 2, 298],
    [600, 1200, 600, 300, 298],
    [600, 1200, 300, 151, 298],
    [600, 1200, 9999, 300, 298],
    [100, 100000, 0, 2, 18],
  ])("in %d of %d scrolled by %d sits at %d, %d long", (viewport, content, top, offset, length) => {
    const thumb = thumbOf(viewport, content, top)!
    expect(thumb.offset).toBeCloseTo(offset)
    expect(thumb.length).toBeCloseTo(length)
  })
})
