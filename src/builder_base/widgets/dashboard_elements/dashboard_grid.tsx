import { useCallback, useRef, useState, type ReactElement, type ReactNode } from "react"
import { BlockMemory } from "./block_memory"
import { DashboardBlockView } from "./dashboard_block_view"
import type { DashboardWidget } from "./dashboard_widget"
import { initialGridState, isAdCardError, withoutCard, type DashboardGridState } from "./grid_state"
import { identityKey } from "./identity_key"
import { NotificationListener } from "./notification_listener"
import { giveWayRank, maxDashboardWidth } from "./screen_fit"
import { StaggeredLayout, type BlockBox, type RenderBlock } from "./staggered_layout"
import { useElementSize, useElementWidth } from "../use_element_size"
import { useKeptScroll } from "../use_kept_scroll"

interface GridProps {
  readonly widgets: readonly DashboardWidget[]
  readonly columnCount: number
}

/**
 * The grid's blocks: they start as a copy of `widgets`; a failed ad card leaves for this state's life.
 * Given a `height`, blocks that show nothing give way for the grid to fit it, when it then can.
 */
function GridContent({
  widgets,
  columnCount,
  width: available,
  height,
}: GridProps & { width: number; height?: number }): ReactNode {
  const width = Math.min(available, maxDashboardWidth)
  const [state, setState] = useState<DashboardGridState>(() => initialGridState(widgets))
  const onNotification = useCallback((notification: object) => {
    if (!isAdCardError(notification)) return false
    setState((current) => withoutCard(current, notification.card))
    return true
  }, [])
  const layoutKey = identityKey(state.currentlyDisplayedWidgets)
  const renderBlock: RenderBlock = useCallback(
    (widget: DashboardWidget, box: BlockBox) => (
      <DashboardBlockView widget={widget} box={box} layoutKey={layoutKey} />
    ),
    [layoutKey],
  )
  if (width <= 0) return null
  return (
    <NotificationListener onNotification={onNotification}>
      <BlockMemory>
        <div style={{ width, marginInline: "auto" }}>
          <StaggeredLayout
            axis="vertical"
            crossAxisCount={columnCount}
            crossExtent={width}
            widgets={state.currentlyDisplayedWidgets}
            tiles={state.currentStaggeredTiles}
            renderBlock={renderBlock}
            fitExtent={height}
            giveWay={height === undefined ? undefined : giveWayRank}
          />
        </div>
      </BlockMemory>
    </NotificationListener>
  )
}

const innerBox = (element: HTMLElement, previous: { width: number; height: number }) => {
  const [width, height] = [element.clientWidth, element.clientHeight]
  return width === previous.width && height === previous.height ? previous : { width, height }
}

/**
 * The dashboard grid with its own scroll area, which can be dragged even when its blocks are short; it
 * is the whole screen, so the grid fits its height where it can.
 */
export function DashboardStaggeredGridView(props: GridProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null)
  const [{ width, height }] = useElementSize(scroller, innerBox, { width: 0, height: 0 })
  useKeptScroll(scroller, "dashboard")
  return (
    <div
      ref={scroller}
      data-dashboard-grid="box"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        overflowX: "hidden",
        overscrollBehavior: "contain",
        scrollbarWidth: "none",
      }}
    >
      <div style={{ minHeight: "calc(100% + 1px)" }}>
        <GridContent {...props} width={width} height={height} />
      </div>
    </div>
  )
}

/** The same grid as one segment of an outer scroll area. */
export function SliverDashboardStaggeredGrid(props: GridProps): ReactElement {
  const segment = useRef<HTMLDivElement>(null)
  const width = useElementWidth(segment)
  return (
    <div ref={segment} data-dashboard-grid="sliver" style={{ width: "100%" }}>
      <GridContent {...props} width={width} />
    </div>
  )
}

/** Either form, identified by the block list: a new list starts a new grid state. */
export function dashboardGrid(
  form: "box" | "sliver",
  widgets: readonly DashboardWidget[],
  columnCount: number,
): ReactElement {
  const Grid = form === "box" ? DashboardStaggeredGridView : SliverDashboardStaggeredGrid
  return <Grid key={identityKey(widgets)} widgets={widgets} columnCount={columnCount} />
}
