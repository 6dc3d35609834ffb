/*
 * Renders a section title inside its padding, as a level 2 heading for assistive technology when
 * its style can be seen.
 */
import { type ReactElement } from "react"
import type { SectionTitleDashboardWidget } from "./blocks"
import { isInvisibleText } from "./dashboard_widget"
import { blockTextCss } from "./text_style"

/** A heading as tall as its text plus its padding. */
export function SectionTitleView({ block }: { block: SectionTitleDashboardWidget }): ReactElement {
  const { padding, textStyle } = block
  // An invisible title still takes up its padding, but it loses its heading role and screen
  // readers skip it.
  const invisible = isInvisibleText(textStyle)
  return (
    <div
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        textAlign: "start",
      }}
    >
      <div
        role={invisible ? undefined : "heading"}
        aria-level={invisible ? undefined : 2}
        aria-hidden={invisible || undefined}
        style={blockTextCss(textStyle)}
      >
        {block.title}
      </div>
    </div>
  )
}
