/*
 * Renders dashboards of numbered cards in jsdom and checks which cells are in the page as the grid
 * scrolls, takes focus or shows an ad. Layout is simulated: a view 360 wide and 800 high is
 * stubbed, and a shared scroll offset moves the grid's reported top. Tests read the cells back
 * through data attributes and inline tops.
 */
import { act, fireEvent, render, screen } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { DashboardCard, NativeAdCard, type DashboardCardFields } from "./blocks"
import { dashboardGrid } from "./dashboard_grid"
import { insets, type DashboardWidget } from "./dashboard_widget"
import { setNativeAdSource } from "./native_ad_slot"
import { BlockHost, screenModel, stubLayoutWidth } from "../../../test_support/dashboard_fixtures"

// 360 wide over 4 columns: cells of 90. The spans repeat every 7 blocks, two rows of 90 and one of 180.
const spans = [4, 2, 2, 1, 1, 1, 1]
const card = (i: number) => {
  const columnSpan = spans[i % spans.length] as number
  const fields: DashboardCardFields = {
    columnSpan,
    cellHeight: columnSpan === 1 ? 2 : 1,
    color: 0xff000000,
    margin: insets(),
    shape: { radius: 0 },
    image: undefined,
    title: `Card ${i}`,
    titleStyle: { fontFamily: "Open Sans", fontSize: 15, fontWeight: 400, italic: false, color: 0xffffffff },
    titleBackgroundColor: 0,
    onTap: () => undefined,
  }
  return new DashboardCard(fields)
}
const cards = (count: number) => Array.from({ length: count }, (_, i) => card(i))
/**
 * Holds for whole repeats of the spans only, when the last row is full: 2,100 blocks are 300
 * repeats of 360, so 108,000 pixels.
 */
const heightOf = (count: number) => (count / spans.length) * 360

let scrolled = 0
beforeEach(() => {
  scrolled = 0
  stubLayoutWidth(360)
  // jsdom has no scrollIntoView, and the grid calls it when a block gets keyboard focus, so
  // tabbing would throw without this stub.
  Element.prototype.scrollIntoView = () => undefined
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800)
  // The grid moves up as its scroll area scrolls; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const top = this.dataset.axis === "vertical" ? -scrolled : 0
    return DOMRect.fromRect({ x: 0, y: top, width: 0, height: 0 })
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  // The method was assigned directly, not spied on, so restoring the mocks would leave it on the
  // prototype.
  Reflect.deleteProperty(Element.prototype, "scrollIntoView")
  setNativeAdSource(() => null)
})

const mounted = () => [...document.querySelectorAll<HTMLElement>("[data-cell]")]
const topsOf = (cells: HTMLElement[]) => cells.map((c) => parseFloat(c.style.top))
const grid = () => document.querySelector<HTMLElement>('[data-axis="vertical"]')!

function scrollTo(top: number) {
  // Set before the event, so that whatever measures the grid while handling the scroll reads the
  // new top.
  scrolled = top
  act(() => {
    fireEvent.scroll(document.querySelector('[data-dashboard-grid="box"]')!)
  })
}

const show = (widgets: readonly DashboardWidget[]) =>
  render(<BlockHost>{dashboardGrid("box", widgets, 4)}</BlockHost>)

describe("a dashboard of 2,000 blocks", () => {
  it("keeps every block of a short dashboard in the page", () => {
    // 98 stays under the grid's limit of 100 blocks, and its 14 repeats are 5,040 pixels tall, so
    // far blocks are kept although the view shows only 800.
    show(cards(98))
    expect(mounted()).toHaveLength(98)
  })

  it("mounts only the blocks within a screen of the view, and keeps the grid's full height", () => {
    show(cards(2100))
    const cells = mounted()
    expect(cells.length).toBeGreaterThan(10)
    expect(cells.length).toBeLessThan(100)
    expect(Math.max(...topsOf(cells))).toBeLessThanOrEqual(1600)
    expect(grid().style.height).toBe(`${heightOf(2100)}px`)
    expect(grid().dataset.placed).toBe("true")
  })

  it("mounts the blocks a scroll brings near and lets go of those left behind", () => {
    show(cards(2100))
    scrollTo(50_000)
    const tops = topsOf(mounted())
    // A cell reaching into the screen above the view can start up to its own height earlier, and
    // the tallest card is 180.
    expect(Math.min(...tops)).toBeGreaterThanOrEqual(50_000 - 800 - 180)
    expect(Math.max(...tops)).toBeLessThanOrEqual(50_000 + 1600)
    expect(screen.queryByText("Card 0")).toBeNull()
    scrollTo(heightOf(2100) - 800)
    expect(screen.getByText("Card 2099")).toBeTruthy()
    scrollTo(0)
    expect(screen.getByText("Card 0")).toBeTruthy()
    expect(mounted().length).toBeLessThan(100)
  })

  it("lets Tab reach every card in page order, mounting the next one before focus gets there", async () => {
    const user = userEvent.setup()
    // 120 is above the limit for keeping all blocks; focusing card i keeps it and mounts card i +
    // 1, which gives the next Tab a target.
    show(cards(120))
    // Nothing scrolls in jsdom: the cards past the first screens mount only because focus nears them.
    expect(mounted().length).toBeLessThan(60)
    for (let i = 0; i < 120; i++) {
      await user.tab()
      expect(document.activeElement?.closest("[data-cell]")?.getAttribute("data-cell")).toBe(String(i))
    }
  })

  it("gives a native ad card scrolled out and back the slot it had", () => {
    const ad = new NativeAdCard(() => screenModel("/dashboard_1"), 2, { radius: 5 }, insets())
    const source = vi.fn(() => <span>Native ad</span>)
    setNativeAdSource(source)
    show([ad, ...cards(2100)])
    scrollTo(50_000)
    expect(screen.queryByText("Native ad")).toBeNull()
    scrollTo(0)
    expect(screen.getByText("Native ad")).toBeTruthy()
    // The card's view is unmounted and mounted again, but block memory keeps the ad made at first,
    // so the source is not asked twice.
    expect(source).toHaveBeenCalledTimes(1)
  })
})
