import { useEffect, useRef, type RefObject } from "react"

/** Positions within this many pixels of the end count as the end (fractional scroll offsets). */
const tolerance = 1

/**
 * Decides when a list asks for its next page: a scroll that reaches the very end while moving towards
 * it. Positions short of the end, overscroll beyond it and scrolling back do nothing.
 */
export class PaginationTrigger {
  #last = 0

  constructor(private readonly onPaginationTriggered: () => void) {}

  onScroll(position: number, maxExtent: number): void {
    const towardsEnd = position > this.#last
    this.#last = position
    if (towardsEnd && Math.abs(position - maxExtent) < tolerance) this.onPaginationTriggered()
  }

  /**
   * A list too short to scroll cannot be scrolled to its end: it is there already. Called when the
   * list's content changed.
   */
  onLayout(scrollHeight: number, clientHeight: number): void {
    if (clientHeight > 0 && scrollHeight <= clientHeight + tolerance) this.onPaginationTriggered()
  }
}

/**
 * Attaches a `PaginationTrigger` to the scrolling element; `contentKey` changes whenever rows are
 * added, so a list that still does not fill its viewport asks again.
 */
export function usePaginationTrigger(
  scroller: RefObject<HTMLElement | null>,
  onPaginationTriggered: () => void,
  contentKey: unknown,
): void {
  const callback = useRef(onPaginationTriggered)
  useEffect(() => {
    callback.current = onPaginationTriggered
  })
  const trigger = useRef<PaginationTrigger | null>(null)
  trigger.current ??= new PaginationTrigger(() => callback.current())
  useEffect(() => {
    const element = scroller.current
    if (!element) return
    const onScroll = (): void =>
      trigger.current?.onScroll(element.scrollTop, element.scrollHeight - element.clientHeight)
    element.addEventListener("scroll", onScroll, { passive: true })
    return () => element.removeEventListener("scroll", onScroll)
  }, [scroller])
  useEffect(() => {
    const element = scroller.current
    if (element) trigger.current?.onLayout(element.scrollHeight, element.clientHeight)
  }, [scroller, contentKey])
}
