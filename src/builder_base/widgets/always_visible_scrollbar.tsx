/*
 * Draws a scroll thumb of its own over a natively scrolling area whose built-in scrollbar is
 * hidden. Scroll events and size changes lead to a new measurement, from which the thumb is
 * placed. Dragging writes only the area's scrollTop; the scroll event that follows moves the
 * thumb, so the area stays the one source of the position.
 */
import { useRef, type PointerEvent, type ReactElement, type ReactNode, type RefObject } from "react"
import { useTextDirection } from "../theme/app_theme_provider"
import { useElementSize } from "./use_element_size"

const thickness = 6
const margin = 2
const minThumb = 18

interface Thumb {
  readonly offset: number
  readonly length: number
}

/** The thumb of a scroll area of `viewport` showing `content` scrolled by `scrollTop`; null when nothing scrolls. */
export function thumbOf(viewport: number, content: number, scrollTop: number): Thumb | null {
  // Up to half a pixel of overflow counts as fitting. Past this line travel is above 0.5, so the
  // division by it is never by zero.
  if (content <= viewport + 0.5 || viewport <= 0) return null
  const track = viewport - 2 * margin
  const length = Math.max(minThumb, (viewport / content) * track)
  const travel = content - viewport
  // The clamp keeps the thumb on its track when scrollTop overshoots. For 600 of 1200 scrolled by
  // 300, the track is 596, the length 298, and the offset 2 + 0.5 × 298 = 151.
  const offset = margin + (Math.min(travel, Math.max(0, scrollTop)) / travel) * (track - length)
  return { offset, length }
}

const thumbOfArea = (el: HTMLElement): Thumb | null => thumbOf(el.clientHeight, el.scrollHeight, el.scrollTop)
/**
 * Content can grow without the area's own box changing size, so the children are handed over for
 * observation too.
 */
const childrenOf = (el: HTMLElement): Iterable<Element> => el.children

/**
 * A vertical scroll area whose thumb stays in view (the platform's own scrollbars fade or hide on
 * touch screens). The thumb can be dragged.
 */
export function AlwaysVisibleScrollbar({
  thumbColor,
  scrollRef,
  children,
}: {
  thumbColor: string
  /** The scroll area, for a screen that keeps or restores its offset. */
  scrollRef?: RefObject<HTMLDivElement | null>
  children: ReactNode
}): ReactElement {
  const area = useRef<HTMLDivElement>(null)
  const drag = useRef<{ startY: number; startTop: number } | null>(null)
  const rtl = useTextDirection() === "rtl"

  const [thumb, update] = useElementSize(area, thumbOfArea, null, { alsoObserve: childrenOf })

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    const el = area.current
    if (!el) return
    // With the pointer captured, moves keep arriving here after it leaves the narrow thumb.
    event.currentTarget.setPointerCapture(event.pointerId)
    drag.current = { startY: event.clientY, startTop: el.scrollTop }
  }
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const el = area.current
    if (!el || !drag.current || !thumb) return
    // Unlike in thumbOf, the thumb's length is already taken off: this is the distance the thumb
    // can move.
    const track = el.clientHeight - 2 * margin - thumb.length
    const travel = el.scrollHeight - el.clientHeight
    // Reckoned from the start of the drag, so errors do not add up over many moves. With 298 to
    // move and 600 to scroll, dragging by 149 scrolls by 300.
    el.scrollTop =
      drag.current.startTop + ((event.clientY - drag.current.startY) / Math.max(1, track)) * travel
  }
  const endDrag = (): void => {
    drag.current = null
  }

  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, height: "100%" }}>
      <div
        ref={(el) => {
          // React passes null on unmount, which clears both refs.
          area.current = el
          if (scrollRef) scrollRef.current = el
        }}
        data-testid="scroll-view"
        onScroll={update}
        style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain", scrollbarWidth: "none" }}
      >
        {children}
      </div>
      {thumb && (
        <div
          data-testid="scrollbar-thumb"
          aria-hidden
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
          style={{
            position: "absolute",
            top: thumb.offset,
            height: thumb.length,
            width: thickness,
            [rtl ? "left" : "right"]: margin,
            borderRadius: thickness,
            background: thumbColor,
            touchAction: "none",
          }}
        />
      )}
    </div>
  )
}
