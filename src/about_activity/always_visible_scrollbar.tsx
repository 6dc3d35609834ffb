/*
 * Replaces the browser's own scrollbar with a drawn thumb that does not fade. The scroller's
 * measurements go through a pure function into state, on mount, on each scroll and on each change
 * of size. The thumb takes no pointer events, so it shows the position but cannot be dragged.
 */
import { useEffect, useState, type ReactElement, type ReactNode, type RefObject } from "react"

interface Thumb {
  readonly top: number
  readonly height: number
}

/** The thumb of a scroller, or undefined when everything fits. */
export function thumbOf(scrollTop: number, scrollHeight: number, clientHeight: number): Thumb | undefined {
  // One pixel of overflow counts as fitting, as rounded sizes can differ by that much. This also
  // keeps the division below from having a zero divisor.
  if (scrollHeight <= clientHeight + 1 || clientHeight <= 0) return undefined
  // A view of 500 over content of 2000 gives a thumb of 125. A view of 400 over 10000 would give
  // 16, so the minimum of 24 applies.
  const height = Math.max(24, (clientHeight / scrollHeight) * clientHeight)
  // Maps the scroll range onto the track left over by the thumb, so it ends flush with the bottom:
  // in the first case, 750 of 1500 gives half of 375, or 187.5.
  const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height)
  return { top, height }
}

/** A vertical scroll view whose thumb stays visible whenever the content is taller than the view. */
export function AlwaysVisibleScrollbar({
  scrollRef,
  color,
  children,
}: {
  scrollRef: RefObject<HTMLDivElement | null>
  color: string
  children: ReactNode
}): ReactElement {
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined)
  useEffect(() => {
    const scroller = scrollRef.current
    if (!scroller) return
    const update = (): void =>
      setThumb(thumbOf(scroller.scrollTop, scroller.scrollHeight, scroller.clientHeight))
    update()
    scroller.addEventListener("scroll", update, { passive: true })
    const observer = new ResizeObserver(update)
    observer.observe(scroller)
    // Content that grows leaves the scroller's own box unchanged, so the content is observed too.
    // Only the first child is, so children should have a single root element.
    if (scroller.firstElementChild) observer.observe(scroller.firstElementChild)
    return () => {
      scroller.removeEventListener("scroll", update)
      observer.disconnect()
    }
  }, [scrollRef])
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <div
        ref={scrollRef}
        data-testid="scroll-view"
        style={{ position: "absolute", inset: 0, overflowY: "auto", scrollbarWidth: "none" }}
      >
        {children}
      </div>
      {thumb && (
        <div
          data-testid="scrollbar-thumb"
          aria-hidden
          style={{
            position: "absolute",
            insetInlineEnd: 2,
            top: thumb.top,
            width: 4,
            height: thumb.height,
            borderRadius: 2,
            background: color,
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  )
}
