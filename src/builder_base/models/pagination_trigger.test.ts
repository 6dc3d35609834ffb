/*
 * Feeds the trigger plain numbers, without a DOM, and counts how often it asks for the next page.
 */
import { describe, expect, it, vi } from "vitest"
import { PaginationTrigger } from "./pagination_trigger"

describe("the pagination trigger", () => {
  it.each([
    ["reaching the end while scrolling down", [[0], [300], [500]], 1],
    ["a fractional position at the end", [[499.5]], 1],
    ["stopping short of the end", [[300], [499]], 0],
    ["overscroll beyond the end", [[520]], 0],
    ["scrolling back up from beyond the end onto it", [[520], [500]], 0],
    ["each new arrival at the end", [[500], [200], [500]], 2],
  ])("%s", (_name, positions, calls) => {
    const triggered = vi.fn()
    const trigger = new PaginationTrigger(triggered)
    // The end is at 500 and a new trigger starts from position 0. 499.5 is within the one-pixel
    // tolerance, but 499 is exactly one pixel away and does not count. After 520, position 500 is
    // a move backwards, so it is ignored.
    for (const [position] of positions) trigger.onScroll(position!, 500)
    expect(triggered).toHaveBeenCalledTimes(calls)
  })

  it.each([
    ["content shorter than its viewport", 400, 600, 1],
    ["content that fills it exactly", 600, 600, 1],
    ["content taller than its viewport", 900, 600, 0],
    ["an element not laid out", 0, 0, 0],
  ])("on layout, asks for more with %s", (_name, scrollHeight, clientHeight, calls) => {
    const triggered = vi.fn()
    new PaginationTrigger(triggered).onLayout(scrollHeight, clientHeight)
    expect(triggered).toHaveBeenCalledTimes(calls)
  })
})
