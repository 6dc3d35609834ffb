import { DashboardSpacer, SectionTitleDashboardWidget } from "./blocks"
import type { DashboardWidget } from "./dashboard_widget"
import { isInvisibleText } from "./text_style"

// How a dashboard grid meets screens other than a phone's in portrait.

/**
 * The widest a dashboard grid gets: beyond a phone in portrait (the compact window class) its square
 * cells would make one card fill a landscape or tablet screen. Narrower screens use their whole width.
 */
export const maxDashboardWidth = 600

/**
 * Which blocks make room on a screen too short for its dashboard, and in what order: they show nothing,
 * spacers first, then headings nobody can see (a start page pushes its button down with them).
 */
export function giveWayRank(widget: DashboardWidget): number | undefined {
  if (widget instanceof DashboardSpacer) return 0
  if (widget instanceof SectionTitleDashboardWidget && isInvisibleText(widget.textStyle)) return 1
  return undefined
}
