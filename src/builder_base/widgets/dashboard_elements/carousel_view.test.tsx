/*
 * Exercises the carousel strip's geometry, the one-time resolution of its items and the rules for
 * its scroll position. Most tests render the strip inside a `BlockHost` holding two activities
 * that its factories can look up; the last one uses a frame harness, because it needs real screens
 * opening over one another. The blocks themselves draw nothing, so the assertions read the inline
 * styles of the strip and its cells, and `scrollLeft`.
 */
import { render, screen } from "@testing-library/react"
import { afterEach, describe, expect, it, vi } from "vitest"
import { BlockMemory } from "./block_memory"
import { ActivityCard, CarouselDashboardWidget } from "./blocks"
import { CarouselView } from "./carousel_view"
import { insets } from "./dashboard_widget"
import { DashboardWidgetFactory } from "./dashboard_widget_factory"
import { renderFrame } from "../../../test_support/frame_harness"
import { activityWith, BlockHost, screenModel } from "../../../test_support/dashboard_fixtures"

/**
 * On the strip the tile is read sideways: `columnSpan: 2` fills both rows, and `cellHeight: 3` is
 * the length along the strip in cells.
 */
const video = (path: string) =>
  activityWith(path, {
    "/carousel": new ActivityCard(
      {
        columnSpan: 2,
        cellHeight: 3,
        color: 0x29b5daea,
        margin: insets(10, 0, 5, 30),
        shape: { radius: 15 },
        title: path,
        titleStyle: {
          fontFamily: "Open Sans",
          fontSize: 15,
          fontWeight: 400,
          italic: false,
          color: 0xffffffff,
        },
        titleBackgroundColor: 0xc42c2c2c,
      },
      screenModel(path),
    ),
  })

const activities = [video("/v1"), video("/v2")]
const renderNothing = () => null

function showCarousel(carousel: CarouselDashboardWidget, width: number, layoutKey = "a") {
  return (
    <BlockHost activities={activities}>
      <CarouselView carousel={carousel} width={width} layoutKey={layoutKey} renderBlock={renderNothing} />
    </BlockHost>
  )
}

/**
 * Cells come back in document order, which the geometry test relies on when it compares positions.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>("[data-block]")]

afterEach(() => vi.restoreAllMocks())

describe("the carousel", () => {
  // At width 500 the height is 500 × 3 × 0.94 / 5 = 282. Two rows make a cell 282 / 2 = 141
  // pixels, so a card three cells long is 423 wide and the second one starts at 423.
  it("is a strip 0.564 of its width tall whose cards span both rows and 1.5 strip heights", () => {
    const items = [
      new DashboardWidgetFactory("/v1", "/carousel"),
      new DashboardWidgetFactory("/v2", "/carousel"),
    ]
    render(showCarousel(new CarouselDashboardWidget(items), 500))
    const strip = document.querySelector<HTMLElement>('[role="group"]')
    expect(strip?.style.height).toBe("282px")
    expect(
      cells().map((c) => [c.style.insetInlineStart, c.style.top, c.style.width, c.style.height]),
    ).toEqual([
      ["0px", "0px", "423px", "282px"],
      ["423px", "0px", "423px", "282px"],
    ])
  })

  // The height comes from the width alone, so a strip without items keeps its place in the grid.
  it("with no items is an empty strip of the full height", () => {
    render(showCarousel(new CarouselDashboardWidget([]), 360))
    expect(document.querySelector<HTMLElement>('[role="group"]')?.style.height).toBe(`${360 * 0.564}px`)
    expect(cells()).toHaveLength(0)
  })

  // There is no `BlockMemory` here, so the resolved items last only as long as the mounted
  // component. Rerendering with the same key leaves the scroll alone; key "b" makes a new layout
  // and sets it to 0.
  it("resolves its items once for its life and starts again at the first card on a new layout", () => {
    const factory = new DashboardWidgetFactory("/v1", "/carousel")
    const resolve = vi.spyOn(factory, "createWidget")
    const carousel = new CarouselDashboardWidget([factory])
    const { rerender } = render(showCarousel(carousel, 360, "a"))
    // Development rendering may resolve twice while mounting; what counts is that nothing resolves again.
    const resolvedOnMount = resolve.mock.calls.length
    expect(resolvedOnMount).toBeGreaterThan(0)
    const strip = document.querySelector<HTMLElement>('[role="group"]') as HTMLElement
    strip.scrollLeft = 120
    rerender(showCarousel(carousel, 360, "a"))
    expect(strip.scrollLeft).toBe(120)
    rerender(showCarousel(carousel, 360, "b"))
    expect(strip.scrollLeft).toBe(0)
    expect(resolve).toHaveBeenCalledTimes(resolvedOnMount)
  })

  // `BlockMemory` stays mounted while the strip is taken out. Its entries are keyed by the
  // carousel object, so the same `carousel` has to be passed each time.
  it("mounted again in its grid, is where it was, unless the grid was laid out anew", () => {
    const factory = new DashboardWidgetFactory("/v1", "/carousel")
    const resolve = vi.spyOn(factory, "createWidget")
    const carousel = new CarouselDashboardWidget([factory])
    const inGrid = (shown: boolean, layoutKey = "a") => (
      <BlockMemory>{shown && showCarousel(carousel, 360, layoutKey)}</BlockMemory>
    )
    // Looked up afresh on each call, since every mount makes a new element.
    const strip = () => document.querySelector<HTMLElement>('[role="group"]') as HTMLElement
    const { rerender } = render(inGrid(true))
    const resolvedOnMount = resolve.mock.calls.length
    strip().scrollLeft = 120
    // Unmounting is what saves the 120: the layout effect's cleanup reads it from the element.
    rerender(inGrid(false))
    rerender(inGrid(true))
    expect(strip().scrollLeft).toBe(120)
    expect(resolve).toHaveBeenCalledTimes(resolvedOnMount)
    rerender(inGrid(false))
    // The kept layout was made with key "a", so the strip starts again instead of restoring 120.
    rerender(inGrid(true, "b"))
    expect(strip().scrollLeft).toBe(0)
  })

  // The covered screen stays mounted, so `strip` is the same element throughout. Being covered
  // leaves the scroll at 300; only the return to the top resets it. The carousel is empty because
  // only the scroll matters.
  it("starts again at the first card when its screen comes back to the top", async () => {
    const carousel = new CarouselDashboardWidget([])
    const { open, back } = renderFrame({
      "/dashboard": () => (
        <CarouselView carousel={carousel} width={360} layoutKey="a" renderBlock={renderNothing} />
      ),
      "/video": () => <p>Video</p>,
    })
    await open("/dashboard")
    const strip = screen.getByRole("group", { name: "Carousel" })
    strip.scrollLeft = 300
    await open("/video")
    expect(strip.scrollLeft).toBe(300)
    await back()
    expect(strip.scrollLeft).toBe(0)
  })
})
