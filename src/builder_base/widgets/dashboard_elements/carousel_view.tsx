import { useLayoutEffect, useRef, useState, type ReactElement } from "react"
import { useAppModel } from "../../models/app_model_context"
import { focusRingReach } from "../../theme/focus_ring"
import type { CarouselDashboardWidget } from "./blocks"
import type { DashboardWidget } from "./dashboard_widget"
import { StaggeredLayout, type RenderBlock } from "./staggered_layout"
import { useScreenOnTop } from "./use_screen_on_top"

/** The strip's height for a width: heightInCells × heightFactor cells of a `gridColumns` grid. */
export const carouselStripHeight = (carousel: CarouselDashboardWidget, width: number): number =>
  (width * carousel.heightInCells * carousel.heightFactor) / carousel.gridColumns

/**
 * A strip of cards scrolling sideways over `rows` rows; a card's span counts rows and its cells count
 * along the strip. Each new layout of the strip, and each return of its screen to the top, starts it
 * again at its first card.
 */
export function CarouselView({
  carousel,
  width,
  layoutKey,
  renderBlock,
}: {
  carousel: CarouselDashboardWidget
  width: number
  /** Changes whenever the surrounding grid lays its blocks out anew. */
  layoutKey: string
  renderBlock: RenderBlock
}): ReactElement {
  const appModel = useAppModel()
  const [items] = useState(() =>
    carousel.items.map((f) => f.createWidget(appModel)).filter((w): w is DashboardWidget => w !== undefined),
  )
  const [tiles] = useState(() => items.map((w) => w.tile))
  const strip = useRef<HTMLDivElement>(null)
  const height = carouselStripHeight(carousel, width)
  // The screens just under the top stay mounted; coming back to the top is this screen's rebuild.
  const onTop = useScreenOnTop()

  useLayoutEffect(() => {
    if (onTop && strip.current) strip.current.scrollLeft = 0
  }, [width, layoutKey, onTop])

  return (
    <div
      ref={strip}
      role="group"
      aria-label="Carousel"
      style={{
        width,
        height,
        // Room above and below the cards for a focus ring, which the sideways scrolling would cut.
        boxSizing: "content-box",
        paddingBlock: focusRingReach,
        marginBlock: `-${focusRingReach}`,
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
        display: "flex",
      }}
    >
      <StaggeredLayout
        axis="horizontal"
        crossAxisCount={carousel.rows}
        crossExtent={height}
        widgets={items}
        tiles={tiles}
        renderBlock={renderBlock}
      />
    </div>
  )
}
