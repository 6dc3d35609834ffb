import { render, screen } from "@testing-library/react"
import { useEffect, useRef } from "react"
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { DashboardSpacer, NativeAdCard } from "./blocks"
import { dashboardGrid } from "./dashboard_grid"
import { DashboardTile } from "./dashboard_tile"
import { insets, type DashboardWidget } from "./dashboard_widget"
import { setNativeAdSource } from "./native_ad_slot"
import { NotificationListener } from "./notification_listener"
import { BlockHost, screenModel, stubLayoutWidth } from "../../../test_support/dashboard_fixtures"

const dashboard = screenModel("/dashboard_1")
const dashboardOf = () => dashboard
// Cards of equal values: only identity tells them apart.
const adCard = (cells: number) => new NativeAdCard(dashboardOf, cells, { radius: 5 }, insets(10, 0, 10, 0))
/**
 * Fills a whole row of the four-column grid, so each spacer pushes what follows down by 90 pixels.
 */
const spacer = () => new DashboardSpacer(new DashboardTile(4, 1))

/**
 * An ad that reports failure as soon as it is shown, for the cards in `failing`. Cards are told apart by
 * the order their ads are first shown in (rendering may run twice, showing runs once per ad).
 */
function failAdsOf(failing: readonly NativeAdCard[], all: readonly NativeAdCard[]) {
  let shown = 0
  const Ad = ({ onError }: { onError: () => void }) => {
    const order = useRef<number | undefined>(undefined)
    useEffect(() => {
      // Numbered once per mounted ad; if the effect runs again, the ad keeps its number and the
      // others aren't shifted.
      order.current ??= shown++
      const card = all[order.current]
      if (card && failing.includes(card)) onError()
    }, [onError])
    return <span>Native ad</span>
  }
  setNativeAdSource((_model, onError) => <Ad onError={onError} />)
}

const blocks = () => [...document.querySelectorAll<HTMLElement>("[data-block]")]
const tops = () => blocks().map((b) => `${b.dataset.block}@${b.style.top}`)

function renderGrid(widgets: readonly DashboardWidget[], columns = 4, outer = vi.fn(() => false)) {
  const view = (list: readonly DashboardWidget[]) => (
    <BlockHost>
      <NotificationListener onNotification={outer}>
        {dashboardGrid("box", list, columns)}
      </NotificationListener>
    </BlockHost>
  )
  const result = render(view(widgets))
  // `show` rerenders the same tree, so only the identity of the list passed in can make the grid
  // start over.
  return { ...result, outer, show: (list: readonly DashboardWidget[]) => result.rerender(view(list)) }
}

beforeEach(() => stubLayoutWidth(360))
afterEach(() => {
  vi.restoreAllMocks()
  setNativeAdSource(() => null)
})

describe("the dashboard grid", () => {
  it("lays blocks out in square cells of the grid width over the column count", () => {
    // The ad card's tile is 5 columns wide but the grid has 4, so it takes the full 360. Two cells
    // make it 180 tall, and the last spacer starts at 90 + 180 = 270.
    renderGrid([spacer(), adCard(2), spacer()])
    expect(tops()).toEqual(["spacer@0px", "nativeAdCard@90px", "spacer@270px"])
    expect(blocks()[1]?.style.width).toBe("360px")
    expect(blocks()[1]?.style.height).toBe("180px")
  })

  // Before the failure the second ad card would start at 360. Losing the first card's 180 pixels
  // moves it to 180, and being three cells tall it puts the last spacer at 180 + 270 = 450.
  it("removes a card whose ad failed, moves the blocks after it up and stops the report there", () => {
    const [first, second] = [adCard(2), adCard(3)]
    failAdsOf([first], [first, second])
    const { outer } = renderGrid([spacer(), first, spacer(), second, spacer()])
    expect(tops()).toEqual(["spacer@0px", "spacer@90px", "nativeAdCard@180px", "spacer@450px"])
    expect(screen.getAllByText("Native ad")).toHaveLength(1)
    expect(outer).not.toHaveBeenCalled()
  })

  it("removes by identity: an equal-looking card elsewhere stays", () => {
    const [failing, twin] = [adCard(2), adCard(2)]
    // The twin stands first in the grid, so it is first in this list too.
    failAdsOf([failing], [twin, failing])
    renderGrid([twin, spacer(), failing, spacer()])
    expect(tops()).toEqual(["nativeAdCard@0px", "spacer@180px", "spacer@270px"])
  })

  it("when the only ad card fails, shows one block fewer", () => {
    const only = adCard(2)
    failAdsOf([only], [only])
    renderGrid([spacer(), only, spacer()])
    expect(blocks()).toHaveLength(2)
  })

  it("a new list starts a new grid state, so a removed card is tried again", () => {
    const card = adCard(2)
    failAdsOf([card], [card])
    const widgets = [spacer(), card]
    const { show } = renderGrid(widgets)
    expect(blocks()).toHaveLength(1)
    // From here on ads no longer fail, so a card that stays away does so because the grid
    // remembers its removal.
    setNativeAdSource(() => <span>Native ad</span>)
    show(widgets)
    expect(blocks()).toHaveLength(1)
    // The copy holds the same block objects; being a new array is enough for the removed card to
    // come back.
    show([...widgets])
    expect(blocks()).toHaveLength(2)
  })
})
