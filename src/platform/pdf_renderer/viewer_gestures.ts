/** A point of the window, in CSS pixels. */
export type Point = readonly [number, number]

/** What the gestures change: the zoom relative to the page-width fit, and the part of the pages shown. */
export interface Zoomable {
  /** The current zoom; 1 is the page-width fit. */
  readonly zoom: number
  /** Zooms by `factor`; the spot of the pages that was under `from` ends under `to`. */
  zoomBy(factor: number, from: Point, to?: Point): void
}

export const minZoom = 1
export const maxZoom = 5
/** The zoom a double tap goes to from the page-width fit. */
export const doubleTapZoom = 2.5

/** The factor that moves `zoom` towards `zoom × wanted`, kept within the zoom limits. */
export function clampedFactor(zoom: number, wanted: number): number {
  const next = Math.min(maxZoom, Math.max(minZoom, zoom * wanted))
  return next / zoom
}

interface Tap {
  readonly at: number
  readonly x: number
  readonly y: number
}

/** Two short taps close in time and place make a double tap. */
export function isDoubleTap(previous: Tap | undefined, tap: Tap): boolean {
  return !!previous && tap.at - previous.at < 300 && Math.hypot(tap.x - previous.x, tap.y - previous.y) < 40
}

const distance = (touches: TouchList): number => {
  const [a, b] = [touches[0], touches[1]]
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0
}

const middle = (touches: TouchList): Point => {
  const [a, b] = [touches[0], touches[1]]
  return a && b ? [(a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2] : [0, 0]
}

/**
 * Pinch and double-tap zoom on touch screens, and ctrl + wheel (a trackpad's pinch) elsewhere. The
 * element keeps one-finger panning for the browser; returns the removal of the listeners.
 */
export function attachZoomGestures(element: HTMLElement, target: Zoomable): () => void {
  let pinch = 0
  let pinchMiddle: Point = [0, 0]
  let tapStart: Tap | undefined
  let lastTap: Tap | undefined
  let moved = false

  // A touch's later events go to the element it began on, even once the viewer has replaced that
  // element with a redrawn page: they no longer reach `element` then, so they are followed there.
  const followed = new Set<EventTarget>()
  const follow = (touches: TouchList): void => {
    for (const { target: start } of Array.from(touches)) {
      if (followed.has(start)) continue
      followed.add(start)
      for (const [type, listener, options] of followUps) start.addEventListener(type, listener, options)
    }
  }
  const unfollowAll = (): void => {
    for (const start of followed)
      for (const [type, listener] of followUps) start.removeEventListener(type, listener)
    followed.clear()
  }
  // An event that reaches both the element it began on and `element` counts once.
  let handled: Event | undefined
  const once =
    (handle: (e: TouchEvent) => void) =>
    (e: Event): void => {
      if (e === handled) return
      handled = e
      handle(e as TouchEvent)
    }

  const onTouchStart = (e: TouchEvent): void => {
    follow(e.changedTouches)
    if (e.touches.length === 2) {
      pinch = distance(e.touches)
      pinchMiddle = middle(e.touches)
      tapStart = undefined
    } else if (e.touches.length === 1) {
      const t = e.touches[0] as Touch
      tapStart = { at: e.timeStamp, x: t.clientX, y: t.clientY }
      moved = false
    }
  }
  const onTouchMove = (e: TouchEvent): void => {
    if (e.touches.length === 2 && pinch > 0) {
      // The fingers pan the pages as they spread: the browser does not while two are down.
      const [now, nowMiddle] = [distance(e.touches), middle(e.touches)]
      target.zoomBy(clampedFactor(target.zoom, now / pinch), pinchMiddle, nowMiddle)
      pinch = now
      pinchMiddle = nowMiddle
      return
    }
    const t = e.touches[0]
    if (tapStart && t && Math.hypot(t.clientX - tapStart.x, t.clientY - tapStart.y) > 10) moved = true
  }
  const onTouchCancel = (e: TouchEvent): void => {
    pinch = 0
    tapStart = undefined
    if (e.touches.length === 0) unfollowAll()
  }
  const onTouchEnd = (e: TouchEvent): void => {
    if (e.touches.length < 2) pinch = 0
    if (e.touches.length === 0) unfollowAll()
    if (!tapStart || moved || e.touches.length > 0 || e.timeStamp - tapStart.at > 250) return
    const tap = { ...tapStart, at: e.timeStamp }
    tapStart = undefined
    if (!isDoubleTap(lastTap, tap)) {
      lastTap = tap
      return
    }
    lastTap = undefined
    // The second tap would otherwise select a word of the text layer.
    if (e.cancelable) e.preventDefault()
    const wanted = target.zoom > 1.05 ? 1 / target.zoom : doubleTapZoom
    target.zoomBy(clampedFactor(target.zoom, wanted), [tap.x, tap.y])
  }
  const onWheel = (e: WheelEvent): void => {
    if (!e.ctrlKey) return
    e.preventDefault()
    target.zoomBy(clampedFactor(target.zoom, Math.exp(-e.deltaY / 200)), [e.clientX, e.clientY])
  }

  const followUps = [
    ["touchmove", once(onTouchMove), { passive: true }],
    ["touchend", once(onTouchEnd), { passive: false }],
    ["touchcancel", once(onTouchCancel), { passive: true }],
  ] as const

  element.addEventListener("touchstart", onTouchStart, { passive: true })
  for (const [type, listener, options] of followUps) element.addEventListener(type, listener, options)
  element.addEventListener("wheel", onWheel, { passive: false })
  return () => {
    unfollowAll()
    element.removeEventListener("touchstart", onTouchStart)
    for (const [type, listener] of followUps) element.removeEventListener(type, listener)
    element.removeEventListener("wheel", onWheel)
  }
}
