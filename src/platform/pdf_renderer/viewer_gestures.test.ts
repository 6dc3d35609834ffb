/*
 * Checks pinch zoom by sending made-up touch events to a page inside a viewer element and
 * comparing the recorded `zoomBy` calls. Each test builds its own element, page and recorder
 * through `viewer`, then plays a touch sequence in order, because a move counts as a pinch only
 * after a two-finger start.
 */
import { describe, expect, it } from "vitest"
import { attachZoomGestures, type Point, type Zoomable } from "./viewer_gestures"

/** A zoom target that records what the gestures ask of it. */
function recordingZoom(): Zoomable & { calls: [number, Point, Point | undefined][] } {
  const calls: [number, Point, Point | undefined][] = []
  // The zoom stays 1 whatever is asked, so each factor is clamped against 1 and a doubling is
  // recorded as exactly 2.
  return {
    calls,
    zoom: 1,
    zoomBy: (factor, from, to) => void calls.push([factor, from, to]),
  }
}

/** A touch event with fingers at the given points, sent to `target`. */
function touch(target: EventTarget, type: string, fingers: Point[]): void {
  const touches = fingers.map(([clientX, clientY], identifier) => ({ identifier, clientX, clientY, target }))
  const event = new Event(type, { bubbles: true, cancelable: true })
  // A plain Event has no touch lists, so they are defined on it; an empty list stands for all
  // fingers lifted.
  Object.defineProperties(event, { touches: { value: touches }, changedTouches: { value: touches } })
  target.dispatchEvent(event)
}

function viewer() {
  const element = document.createElement("div")
  const page = document.createElement("canvas")
  element.append(page)
  document.body.append(element)
  const zoom = recordingZoom()
  const detach = attachZoomGestures(element, zoom)
  return { element, page, zoom, detach }
}

describe("zoom gestures", () => {
  it("zoom by the fingers' spread and carry the spot under their old middle to the new one", () => {
    const { page, zoom } = viewer()
    touch(page, "touchstart", [
      [100, 400],
      [200, 400],
    ])
    touch(page, "touchmove", [
      [80, 380],
      [280, 380],
    ])
    // The spread grows from 100 to 200, a factor of 2, and the middle moves from (150, 400) to
    // (180, 380).
    expect(zoom.calls).toEqual([[2, [150, 400], [180, 380]]])
  })

  it("follow a pinch whose page the viewer replaced with a redrawn one, until its fingers lift", () => {
    const { page, zoom } = viewer()
    touch(page, "touchstart", [
      [100, 400],
      [200, 400],
    ])
    page.remove() // the touches' events still go to it, but no longer reach the viewer
    touch(page, "touchmove", [
      [50, 400],
      [250, 400],
    ])
    expect(zoom.calls).toEqual([[2, [150, 400], [150, 400]]])
    touch(page, "touchend", [])
    touch(page, "touchmove", [
      [0, 400],
      [300, 400],
    ])
    // The lift ended the following, so the later move adds no second call.
    expect(zoom.calls).toHaveLength(1)
  })
})
