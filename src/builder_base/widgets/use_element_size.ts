import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from "react"

export interface ElementSizeOptions {
  /** More elements whose size changes call for a new reading (read again when `key` changes). */
  readonly alsoObserve?: (element: HTMLElement) => Iterable<Element>
  readonly key?: unknown
}

/**
 * A value read from an element before the first paint and again whenever it (or an element of
 * `alsoObserve`) changes size; `read` may hand back `previous` to keep the same value. The returned
 * function reads it again on demand.
 */
export function useElementSize<T>(
  ref: RefObject<HTMLElement | null>,
  read: (element: HTMLElement, previous: T) => T,
  initial: T,
  { alsoObserve, key }: ElementSizeOptions = {},
): readonly [T, () => void] {
  const [value, setValue] = useState(initial)
  const latest = useRef({ read, alsoObserve })
  useLayoutEffect(() => {
    latest.current = { read, alsoObserve }
  })
  const remeasure = useCallback(() => {
    const element = ref.current
    if (element) setValue((previous) => latest.current.read(element, previous))
  }, [ref])
  useLayoutEffect(() => {
    const element = ref.current
    remeasure()
    if (!element || typeof ResizeObserver === "undefined") return
    const observer = new ResizeObserver(remeasure)
    observer.observe(element)
    for (const other of latest.current.alsoObserve?.(element) ?? []) observer.observe(other)
    return () => observer.disconnect()
  }, [ref, remeasure, key])
  return [value, remeasure]
}

const innerWidth = (element: HTMLElement): number => element.clientWidth

/** The element's inner width, so blocks are laid out at their final size from the first frame. */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number {
  return useElementSize(ref, innerWidth, 0)[0]
}
