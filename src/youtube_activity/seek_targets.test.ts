/*
 * Checks the seek arithmetic with plain numbers. The buttons' targets are seconds and keep their
 * fraction, while the bar takes milliseconds and seeks to whole seconds.
 */
import { describe, expect, it } from "vitest"
import { bufferedSeconds, seekSeconds, timeLabel } from "./seek_bar_values"
import { forwardTarget, replayTarget } from "./seek_targets"

describe("ten seconds back and on", () => {
  it.each([
    [7.5, 0],
    [10, 0],
    [10.5, 0.5],
    [25.2, 15.2],
  ])("replay at %s s goes to %s s", (t, target) => {
    // Compared to nine places, since decimal fractions such as 25.2 have no exact binary form.
    expect(replayTarget(t)).toBeCloseTo(target, 9)
  })

  // 85 of 95 is the boundary, where both branches give 95.
  it.each([
    [88, 95, 95],
    [85, 95, 95],
    [84.9, 95, 94.9],
    [40.5, 95, 50.5],
    [0, 0, 0],
  ])("forward at %s s of a %s-s video goes to %s s", (t, total, target) => {
    expect(forwardTarget(t, total)).toBeCloseTo(target, 9)
  })
})

describe("the seek bar's values", () => {
  it.each([
    [90_800, 90],
    [90_000, 90],
    [999, 0],
  ])("a drag to %s ms seeks to %s s", (ms, seconds) => {
    expect(seekSeconds(ms)).toBe(seconds)
  })

  // Rounding is down: half of 95 s is 47.5 and shows as 47.
  it.each([
    [95_000, 0.5, 47],
    [95_000, 1, 95],
    [95_900, 0.999, 95],
    [0, 0.5, 0],
  ])("of a %s-ms video with %s loaded, %s whole seconds show as buffered", (duration, fraction, seconds) => {
    expect(bufferedSeconds(duration, fraction)).toBe(seconds)
  })

  it.each([
    [0, "0:00"],
    [90_800, "1:30"],
    [95_000, "1:35"],
    [3_725_000, "1:02:05"],
  ])("shows %s ms as %s", (ms, label) => {
    expect(timeLabel(ms)).toBe(label)
  })
})
