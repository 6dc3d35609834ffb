/*
 * Checks the contrast ratio on known pairs, and that `readableOn` moves a colour no further than
 * it must.
 */
import { describe, expect, it } from "vitest"
import { contrastRatio, readableOn } from "./contrast"

describe("readable colours", () => {
  it.each([
    ["black on white", 0xff000000, 0xffffffff, 21],
    ["white on white", 0xffffffff, 0xffffffff, 1],
    ["the theme's green on white", 0xff258c2d, 0xffffffff, 4.31],
  ])("measures %s", (_name, a, b, ratio) => {
    // One decimal of precision accepts a difference below 0.05.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1)
  })

  it.each([
    ["darkens a green that misses 4.5:1 on white just enough", 0xff258c2d, 0xffffffff],
    ["lightens a grey on near-black", 0xff5a5a5a, 0xff1b1b1b],
  ])("%s", (_name, foreground, background) => {
    const readable = readableOn(foreground, background)
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(4.5)
    // The upper bound catches an overshoot: the mix moves in fiftieths, so the first one to pass
    // lands just above 4.5, far from pure black or white.
    expect(contrastRatio(readable, background)).toBeLessThan(5)
  })

  it("leaves a colour that already reads well as it is", () => {
    expect(readableOn(0xff000000, 0xffffffff)).toBe(0xff000000)
  })
})
