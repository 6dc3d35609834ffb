/*
 * Drives the controller through pull, release and end without a web view, counting calls of
 * `onRefresh`. A pull counts for 0.6 of its distance up to 128, and a release refreshes from 72,
 * so the finger must travel 120 pixels.
 */
import { describe, expect, it, vi } from "vitest"
import { PullToRefreshController } from "./pull_to_refresh_controller"

describe("pull to refresh", () => {
  it.each([
    ["a short pull springs back without refreshing", 60, 0, false],
    ["a long pull refreshes once", 400, 1, true],
  ])("%s", (_name, distance, refreshes, refreshing) => {
    const onRefresh = vi.fn()
    const controller = new PullToRefreshController(onRefresh)
    // 60 becomes 36, short of 72; 400 becomes 240, capped at 128. The second release must not
    // refresh again.
    controller.pullTo(distance)
    controller.release()
    controller.release()
    expect(onRefresh).toHaveBeenCalledTimes(refreshes)
    expect(controller.state.refreshing).toBe(refreshing)
  })

  it("ignores pulls while refreshing and hides at the end", () => {
    const onRefresh = vi.fn()
    const controller = new PullToRefreshController(onRefresh)
    controller.pullTo(400)
    controller.release()
    controller.pullTo(400)
    controller.release()
    expect(onRefresh).toHaveBeenCalledTimes(1)
    controller.endRefreshing()
    expect(controller.state).toEqual({ pull: 0, refreshing: false })
  })

  it("does nothing when disabled", () => {
    const onRefresh = vi.fn()
    const controller = new PullToRefreshController(onRefresh, false)
    controller.pullTo(400)
    // The disabled pull was dropped, so the release finds a pull of 0.
    controller.release()
    expect(onRefresh).not.toHaveBeenCalled()
  })
})
