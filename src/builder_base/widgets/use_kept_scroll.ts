import { useLayoutEffect, type RefObject } from "react"
import { useKeptRef } from "../navigation/navigator_context"

/**
 * Keeps where a screen's scroll area `name` is scrolled to when the navigator unmounts the screen, and
 * scrolls the area built again back there once its content is tall enough (a grid places its tiles after
 * the first frame). A touch or a wheel ends the wait: the reader has moved on.
 */
export function useKeptScroll(area: RefObject<HTMLElement | null>, name: string): void {
  const keptRef = useKeptRef<number>(`scroll:${name}`)
  useLayoutEffect(() => {
    const element = area.current
    if (!element) return
    const target = keptRef.current ?? 0
    let waiting: ResizeObserver | undefined
    const stop = (): void => {
      waiting?.disconnect()
      waiting = undefined
      element.removeEventListener("pointerdown", stop)
      element.removeEventListener("wheel", stop)
    }
    const restore = (): void => {
      element.scrollTo({ top: target, behavior: "instant" })
      if (element.scrollTop >= target - 1) stop()
    }
    if (target > 0) {
      restore()
      if (element.scrollTop < target - 1 && typeof ResizeObserver !== "undefined") {
        waiting = new ResizeObserver(restore)
        for (const child of element.children) waiting.observe(child)
        element.addEventListener("pointerdown", stop, { passive: true })
        element.addEventListener("wheel", stop, { passive: true })
      }
    }
    return () => {
      stop()
      // Read while the area is still in the document.
      keptRef.current = element.scrollTop
    }
  }, [area, keptRef])
}
