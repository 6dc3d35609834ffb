/*
 * Tracks a single finger on the scroller and reports its distance from where it landed, then
 * signals the release when the touch ends. The start position is the shared state: while it is
 * undefined, moves and ends are ignored.
 */
import { useEffect, type RefObject } from "react"
import type { PullGesture } from "../platform/web_view_host/web_view_host"

/** Feeds a one-finger pull down from the list's top into `gesture`. */
export function useListPullToRefresh(scroller: RefObject<HTMLElement | null>, gesture: PullGesture): void {
  useEffect(() => {
    const element = scroller.current
    if (!element) return
    let start: number | undefined
    const onStart = (e: TouchEvent): void => {
      // A second finger makes the count 2, which clears the start and ends the tracking.
      start = e.touches.length === 1 && element.scrollTop <= 0 ? e.touches[0]?.clientY : undefined
    }
    const onMove = (e: TouchEvent): void => {
      const y = e.touches[0]?.clientY
      if (start === undefined || y === undefined || e.touches.length !== 1) return
      // Once the list has scrolled, this touch stops counting until a new touchstart. Otherwise a
      // finger from 100 to 160 reports 60.
      if (element.scrollTop > 0) start = undefined
      else gesture.pullTo(y - start)
    }
    const onEnd = (): void => {
      if (start !== undefined) gesture.release()
      start = undefined
    }
    element.addEventListener("touchstart", onStart, { passive: true })
    element.addEventListener("touchmove", onMove, { passive: true })
    element.addEventListener("touchend", onEnd)
    element.addEventListener("touchcancel", onEnd)
    return () => {
      element.removeEventListener("touchstart", onStart)
      element.removeEventListener("touchmove", onMove)
      element.removeEventListener("touchend", onEnd)
      element.removeEventListener("touchcancel", onEnd)
    }
  }, [scroller, gesture])
}
