import { useCallback, useRef, type CSSProperties, type ReactElement } from "react"
import { argb } from "../../theme/color"
import { useElementSize } from "../use_element_size"
import type { DashboardCard } from "./blocks"
import { useGrowWithContent } from "./staggered_layout"
import { isInvisibleText } from "./dashboard_widget"
import { blockTextCss } from "./text_style"

const titleBarMinHeight = 67

const padding = { top: 8, side: 15, bottom: 15 }
const gap = 2.5
/** What the bar keeps under its title however short the card: the gap and the bottom padding. */
const underTitle = gap + padding.bottom

const lineHeightOf = (element: HTMLElement): number => parseFloat(getComputedStyle(element).lineHeight) || 0

// Where the card cannot grow, an ellipsis ends the last whole line that fits.
const clamped = (lines: number): CSSProperties => ({
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: lines,
  overflow: "hidden",
})

/**
 * The card's title bar, at the bottom of the card and at least 67 tall where the card is. Its top padding
 * gives way first; then, on a dashboard, the card grows with its title, and where the card's height is
 * fixed the title shows the whole lines that fit. `room` is the card's height inside its margin.
 */
export function TitleBar({
  card,
  room,
  hidden,
}: {
  card: DashboardCard
  room: number
  hidden: boolean
}): ReactElement {
  const visible = !isInvisibleText(card.titleStyle)
  const grow = useGrowWithContent()
  const text = useRef<HTMLDivElement | null>(null)
  const extra = card.margin.top + card.margin.bottom + underTitle
  const register = useCallback(
    (element: HTMLDivElement | null) => {
      text.current = element
      if (visible) grow?.(element, extra)
    },
    [grow, visible, extra],
  )
  const [lineHeight] = useElementSize(text, lineHeightOf, 0)
  const lines =
    visible && !grow && lineHeight > 0 ? Math.max(1, Math.floor((room - underTitle) / lineHeight + 0.001)) : 0
  return (
    <div
      data-title-bar
      aria-hidden={hidden || undefined}
      style={{
        minHeight: `min(${titleBarMinHeight}px, 100%)`,
        maxHeight: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        padding: `0 ${padding.side}px ${padding.bottom}px`,
        backgroundColor: argb(card.titleBackgroundColor),
        textAlign: "start",
        flex: "none",
      }}
    >
      <div style={{ flex: `0 1 ${padding.top}px`, minHeight: 0 }} />
      <div
        ref={register}
        style={{ ...blockTextCss(card.titleStyle), flex: "none", ...(lines && clamped(lines)) }}
      >
        {card.title}
      </div>
      <div style={{ height: gap, flex: "none" }} />
    </div>
  )
}
