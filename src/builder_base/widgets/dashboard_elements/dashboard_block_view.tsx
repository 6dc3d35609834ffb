import type { ReactElement } from "react"
import { ActivityCardView } from "./activity_card_view"
import {
  ActivityCard,
  CarouselDashboardWidget,
  DashboardCard,
  NativeAdCard,
  SectionTitleDashboardWidget,
} from "./blocks"
import { CarouselView } from "./carousel_view"
import { DashboardCardView } from "./dashboard_card_view"
import type { DashboardWidget } from "./dashboard_widget"
import { NativeAdCardView } from "./native_ad_card_view"
import { SectionTitleView } from "./section_title_view"
import type { BlockBox, RenderBlock } from "./staggered_layout"

/** Draws one block in the box the grid gives it. */
export function DashboardBlockView({
  widget,
  box,
  layoutKey,
}: {
  widget: DashboardWidget
  box: BlockBox
  layoutKey: string
}): ReactElement | null {
  if (widget instanceof ActivityCard) return <ActivityCardView card={widget} box={box} />
  if (widget instanceof DashboardCard)
    return <DashboardCardView card={widget} box={box} onTap={widget.onTap} />
  if (widget instanceof NativeAdCard) return <NativeAdCardView card={widget} />
  if (widget instanceof SectionTitleDashboardWidget) return <SectionTitleView block={widget} />
  if (widget instanceof CarouselDashboardWidget)
    return (
      <CarouselView carousel={widget} width={box.width} layoutKey={layoutKey} renderBlock={renderNested} />
    )
  // A spacer, and any block without a view, only takes its tile.
  return null
}

// Blocks inside a carousel; they have no grid state of their own to follow.
const renderNested: RenderBlock = (widget, box) => (
  <DashboardBlockView widget={widget} box={box} layoutKey="" />
)
