import { useLayoutEffect, useRef, type ReactElement } from "react"
import { useAppModel } from "../../models/app_model_context"
import { focusRingReach } from "../../theme/focus_ring"
import { useBlockMemory } from "./block_memory"
import type { CarouselDashboardWidget } from "./blocks"
import type { DashboardWidget } from "./dashboard_widget"
import { StaggeredLayout, type RenderBlock } from "./staggered_layout"
import { useScreenOnTop } from "./use_screen_on_top"

/** Where a strip was scrolled to when it left the page, in which layout, and whether on top. */
class KeptScroll {
  left = 0
  layout: string | undefined
  onTop = false
  /** Whether the strip starts again at its first card: a new layout, or its screen back on top. */
  startsAgain(layout: string, onTop: boolean): boolean {
    const again = onTop && (layout !== this.layout || !this.onTop)
    this.layout = layout
    this.onTop = onTop
    return again
  }
}

/** The strip's height for a width: heightInCells × heightFactor cells of a `gridColumns` grid. */
export const carouselStripHeight = (carousel: CarouselDashboardWidget, width: number): number =>
  (width * carousel.heightInCells * carousel.heightFactor) / carousel.gridColumns

/**
 * A strip of cards scrolling sideways over `rows` rows; a card's span counts rows and its cells count
 * along the strip. Each new layout of the strip, and each return of its screen to the top, starts it
 * again at its first card; scrolled out of the grid's page and back, it is where it was.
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
  const kept = useBlockMemory(carousel, () => {
    const items = carousel.items
      .map((f) => f.createWidget(appModel))
      .filter((w): w is DashboardWidget => w !== undefined)
    return { items, tiles: items.map((w) => w.tile), scroll: new KeptScroll() }
  })
  const { items, tiles, scroll } = kept
  const strip = useRef<HTMLDivElement>(null)
  const height = carouselStripHeight(carousel, width)
  // The screens just under the top stay mounted; coming back to the top is this screen's rebuild.
  const onTop = useScreenOnTop()
  const mounted = useRef(false)

  useLayoutEffect(() => {
    const element = strip.current
    if (!element) return
    if (scroll.startsAgain(`${width}/${layoutKey}`, onTop)) element.scrollLeft = 0
    // Scrolled out of the grid's page and back: where it was.
    else if (!mounted.current) element.scrollLeft = scroll.left
    mounted.current = true
    return () => {
      scroll.left = element.scrollLeft
    }
  }, [width, layoutKey, onTop, scroll])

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
