import { useLayoutEffect, useState, type RefObject } from "react"

/**
 * The status-bar inset in pixels, measured from an element whose height is that inset, again
 * whenever the element is resized (rotation, a notch coming into view).
 */
export function useMeasuredInset(probe: RefObject<HTMLElement | null>): number {
  const [inset, setInset] = useState(0)
  useLayoutEffect(() => {
    const element = probe.current
    if (!element) return
    const measure = (): void => setInset(element.getBoundingClientRect().height)
    measure()
    if (typeof ResizeObserver === "undefined") return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [probe])
  return inset
}
