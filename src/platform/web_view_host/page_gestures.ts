/*
 * Turns raw touches on a document into a two-finger zoom, done as a CSS scale on the body, or a
 * one-finger pull reported to a PullGesture. Touchstart picks the gesture, touchmove drives it,
 * and touchend or touchcancel ends it. The handlers share `scale`, `pinch` and `pull`; a pinch
 * drops a pull in progress.
 */
import type { PullGesture } from "./web_view_host"

const maxZoom = 5

interface Point {
  readonly x: number
  readonly y: number
}

const distance = (a: Touch, b: Touch): number => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)
const midpoint = (a: Touch, b: Touch): Point => ({
  x: (a.clientX + b.clientX) / 2,
  y: (a.clientY + b.clientY) / 2,
})

/** The scale for a pinch that started at `startScale` and spread the fingers by `ratio`. */
export const pinchScale = (startScale: number, ratio: number): number =>
  Math.min(maxZoom, Math.max(1, startScale * ratio))

/**
 * Touch gestures on a page of our own: pinch zoom inside the page (the app around it keeps its
 * size) and a downward pull at the top of the page for pull-to-refresh. Returns their removal.
 */
export function attachPageGestures(
  doc: Document,
  options: { readonly zoom: boolean; readonly pullToRefresh: PullGesture | undefined },
): () => void {
  const root = doc.documentElement
  const body = doc.body as HTMLElement | null
  const scroller = (): Element => doc.scrollingElement ?? root
  let scale = 1
  let pinch: { startDistance: number; startScale: number } | undefined
  let pull: { startY: number; pulling: boolean } | undefined

  if (options.zoom && body) {
    // The browser would zoom the whole app; the page zooms itself instead.
    root.style.touchAction = "pan-x pan-y"
    // applyScale's scroll arithmetic counts on content growing from the top left corner.
    body.style.transformOrigin = "0 0"
  }

  const applyScale = (next: number, focus: Point): void => {
    if (!body) return
    const s = scroller()
    // Keeps the content under the fingers in place: going from scale 1 to 2 with scrollLeft 100
    // and focus.x 50 gives (100 + 50) * 2 - 50 = 250. The old `scale` is needed here, so it is
    // overwritten afterwards.
    const factor = next / scale
    const left = (s.scrollLeft + focus.x) * factor - focus.x
    const top = (s.scrollTop + focus.y) * factor - focus.y
    scale = next
    body.style.transform = scale === 1 ? "" : `scale(${scale})`
    // Scrolling comes after the transform, because the browser clamps offsets to the scrollable
    // area of that moment.
    s.scrollTo(left, top)
  }

  const onStart = (e: TouchEvent): void => {
    const [a, b] = [e.touches[0], e.touches[1]]
    if (options.zoom && a && b && e.touches.length === 2) {
      // At least 1, since onMove divides by it.
      pinch = { startDistance: Math.max(1, distance(a, b)), startScale: scale }
      if (pull?.pulling) options.pullToRefresh?.release()
      pull = undefined
    } else if (a && e.touches.length === 1 && scroller().scrollTop <= 0 && options.pullToRefresh?.enabled) {
      pull = { startY: a.clientY, pulling: false }
    }
  }

  const onMove = (e: TouchEvent): void => {
    const [a, b] = [e.touches[0], e.touches[1]]
    if (pinch && a && b) {
      e.preventDefault()
      applyScale(pinchScale(pinch.startScale, distance(a, b) / pinch.startDistance), midpoint(a, b))
      return
    }
    if (!pull || !a) return
    const dy = a.clientY - pull.startY
    // The first move decides: upwards, or on a scrolled page, the touch is left to normal
    // scrolling. Once pulling, a negative `dy` is passed on too.
    if (!pull.pulling && (dy <= 0 || scroller().scrollTop > 0)) {
      pull = undefined
      return
    }
    pull.pulling = true
    e.preventDefault()
    options.pullToRefresh?.pullTo(dy)
  }

  const onEnd = (e: TouchEvent): void => {
    // `scale` stays, so the next pinch continues from it.
    if (e.touches.length < 2) pinch = undefined
    if (e.touches.length === 0 && pull) {
      if (pull.pulling) options.pullToRefresh?.release()
      pull = undefined
    }
  }

  // preventDefault works only in a non-passive listener, and removal must use the same capture
  // flag.
  const active = { passive: false, capture: true } as const
  doc.addEventListener("touchstart", onStart, active)
  doc.addEventListener("touchmove", onMove, active)
  doc.addEventListener("touchend", onEnd, active)
  doc.addEventListener("touchcancel", onEnd, active)
  return () => {
    doc.removeEventListener("touchstart", onStart, active)
    doc.removeEventListener("touchmove", onMove, active)
    doc.removeEventListener("touchend", onEnd, active)
    doc.removeEventListener("touchcancel", onEnd, active)
  }
}
