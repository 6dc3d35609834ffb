import { DashboardSpacer, SectionTitleDashboardWidget } from "./blocks.ts"
import { isInvisibleText, type DashboardWidget } from "./dashboard_widget.ts"

// How a dashboard grid meets screens other than a phone's in portrait. The build places the launch
// screen's pictures with this file in Node: it imports no styles and names the files it imports in full.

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
