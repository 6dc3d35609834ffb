import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from "react"

/**
 * A value read from an element before the first paint and again whenever the element (or one of
 * `alsoObserve`'s elements) changes size; the returned function reads it again on demand.
 */
export function useElementSize<T>(
  ref: RefObject<HTMLElement | null>,
  read: (element: HTMLElement) => T,
  initial: T,
  alsoObserve?: (element: HTMLElement) => Iterable<Element>,
): readonly [T, () => void] {
  const [value, setValue] = useState(initial)
  const latest = useRef({ read, alsoObserve })
  useLayoutEffect(() => {
    latest.current = { read, alsoObserve }
  })
  const remeasure = useCallback(() => {
    const element = ref.current
    if (element) setValue(latest.current.read(element))
  }, [ref])
  useLayoutEffect(() => {
    const element = ref.current
    remeasure()
    if (!element || typeof ResizeObserver === "undefined") return
    const observer = new ResizeObserver(remeasure)
    observer.observe(element)
    for (const other of latest.current.alsoObserve?.(element) ?? []) observer.observe(other)
    return () => observer.disconnect()
  }, [ref, remeasure])
  return [value, remeasure]
}

const innerWidth = (element: HTMLElement): number => element.clientWidth

/** The element's inner width, so blocks are laid out at their final size from the first frame. */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  return useElementSize(ref, innerWidth, 0)[0]
}
