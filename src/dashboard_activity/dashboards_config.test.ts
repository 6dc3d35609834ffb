/*
 * Runs the app's own configuration through its models and checks what the dashboards end up
 * showing: blocks, sizes, order, carousel items, ads and picture files. One app model is built
 * when the module loads and is shared by the tests, so a list that `buildWidgets` resolves in one
 * test is the same list in the next. The expected blocks are written out literally, so a change to
 * the configured layout needs a matching change here.
 */
import { existsSync } from "node:fs"
import { describe, expect, it } from "vitest"
import {
  ActivityCard,
  CarouselDashboardWidget,
  DashboardCard,
  NativeAdCard,
  SectionTitleDashboardWidget,
} from "../builder_base/widgets/dashboard_elements/blocks"
import type { DashboardWidget } from "../builder_base/widgets/dashboard_elements/dashboard_widget"
import { DashboardWidgetFactory } from "../builder_base/widgets/dashboard_elements/dashboard_widget_factory"
import { webpSibling } from "../builder_base/widgets/dashboard_elements/webp_sibling"
import { modelAt, testAppModel } from "../test_support/app_config"
import { DashboardModel } from "./dashboard_model"

const appModel = testAppModel()
const dashboards = appModel.activityList.filter((a) => a.model instanceof DashboardModel)
const startPage = modelAt(appModel, "/dashboard_1623831465_c4be49159d") as DashboardModel
const main = modelAt(appModel, "/dashboard_1623834857_78bdaa8695") as DashboardModel

/** A block as a short line: kind, tile and what it shows. */
function describeBlock(w: DashboardWidget): string {
  // A tile without a cell height prints "fit": four columns without a height give "4xfit", five
  // columns and one cell give "5x1".
  const tile = `${w.tile.columnSpan}x${w.tile.cellHeight ?? "fit"}`
  if (w instanceof ActivityCard) return `activityCard ${tile} ${w.activityModel.path}`
  if (w instanceof DashboardCard) return `card ${tile} ${w.title}`
  if (w instanceof SectionTitleDashboardWidget) return `title ${tile} ${w.title}`
  if (w instanceof NativeAdCard) return `nativeAd ${tile}`
  if (w instanceof CarouselDashboardWidget) return `carousel ${tile} ${w.items.length}`
  // Blocks without a branch above, such as the start page's spacers, go by their own `kind`.
  return `${w.kind} ${tile}`
}

describe("this app's dashboards", () => {
  it("every block reference and carousel item names an activity and a block it holds", () => {
    for (const dashboard of dashboards) {
      // Calls the factories directly, because `buildWidgets` leaves out references that resolve to
      // nothing and the gap would not show up as undefined.
      const blocks = (dashboard.model as DashboardModel).widgetFactories.map((f) => f.createWidget(appModel))
      expect(blocks).not.toContain(undefined)
      for (const block of blocks.filter((b) => b instanceof CarouselDashboardWidget)) {
        // A carousel holds factories rather than widgets, so its items have to be resolved
        // separately.
        expect(block.items.map((f) => f.createWidget(appModel))).not.toContain(undefined)
      }
    }
  })

  it("the start page shows the invisible cover title, three spacer rows and the dashboard button", () => {
    const blocks = startPage.buildWidgets(appModel)
    expect(blocks.map(describeBlock)).toEqual([
      "title 4xfit Cover",
      "spacer 4x1",
      "spacer 4x1",
      "spacer 4x1",
      "activityCard 5x1 /dashboard_1623834857_78bdaa8695",
    ])
    expect(startPage.columnCount).toBe(5)
  })

  it("the main dashboard shows its 21 blocks in the configured order", () => {
    // Shorthand for the commonest card, four columns by one cell; cards of another size or target
    // are spelled out in full.
    const page = (id: string) => `activityCard 4x1 /custompage_${id}`
    expect(main.buildWidgets(appModel).map(describeBlock)).toEqual([
      "title 5xfit Add list",
      "card 5x1 XXX",
      "activityCard 4x3 /custompage_1732088707_42f5614702",
      page("1732088725_541f40d76f"),
      page("1732088724_ca0468c842"),
      page("1712060711_ccde3c5fd3"),
      page("1712060890_b0e036e8e4"),
      "title 5xfit ADS",
      "nativeAd 5x2",
      "activityCard 5x3 /custompage_1732088723_357fb7c017",
      page("1732088722_a28b9b3eb2"),
      page("1732089705_b192257910"),
      page("1732089824_0b68bfffeb"),
      page("1732089705_640a1d62d0"),
      page("1732089822_87d480e672"),
      "title 5xfit ADS",
      "nativeAd 5x3",
      "title 5xfit Add list",
      "activityCard 5x1 /pdfreader_1734874211_0c947e2a3e",
      "title 4xfit Product Video",
      "carousel 5xfit 3",
    ])
  })

  it("the carousel holds the three video cards in order, each with its own tint", () => {
    const carousel = main.buildWidgets(appModel).find((b) => b instanceof CarouselDashboardWidget)
    const cards = carousel?.items.map((f) => f.createWidget(appModel)) as ActivityCard[]
    // The tints share their last six hex digits and differ in the first two. `split(" ")[1]` picks
    // the tile out of the description, "2x3" from "activityCard 2x3 /youtube_...".
    expect(
      cards.map((c) => [c.activityModel.path, c.color.toString(16), describeBlock(c).split(" ")[1]]),
    ).toEqual([
      ["/youtube_1686537696_981f7970f5", "1ab5daea", "2x3"],
      ["/youtube_1686538561_9dfa3a9f3c", "1fb5daea", "2x3"],
      ["/youtube_1686538559_72374dabc5", "29b5daea", "2x3"],
    ])
  })

  it("native-ad cards read the main dashboard as their screen", () => {
    const ads = main.buildWidgets(appModel).filter((b) => b instanceof NativeAdCard)
    // The layout holds two native ads, 5x2 and 5x3, hence `main` twice.
    expect(ads.map((a) => a.dashboardModel)).toEqual([main, main])
  })

  it("every card picture and dashboard background is shipped, JPEGs with their WebP sibling", () => {
    // Cards come from every activity, not just from dashboards, since a layout can refer to
    // another activity's cards.
    const cards = appModel.activityList.flatMap((a) => [...a.dashboardWidgets.values()])
    const images = [
      ...dashboards.map((d) => d.model.backgroundImage),
      // Cards with a network picture ship a local one for offline use.
      ...cards.map((c) => (c instanceof DashboardCard ? (c.offlineImage ?? c.image) : undefined)),
    ].filter((path): path is string => path !== undefined)
    // The exact count, 19, keeps the file check below from passing on an empty or shortened list.
    expect(images).toHaveLength(2 + 17)
    // Paths for which `webpSibling` gives undefined are checked on their own. `public/` is
    // relative to the working directory, so the tests have to run from the folder that contains
    // it.
    const missing = images
      .flatMap((path) => [path, webpSibling(path)])
      .filter((path): path is string => path !== undefined && !existsSync(`public/${path}`))
    expect(missing).toEqual([])
  })

  it("a reference to an activity path that does not exist fails with the path", () => {
    // An unknown activity path throws, whereas `buildWidgets` treats a factory that yields no
    // widget as missing and calls `onMissing`.
    expect(() =>
      new DashboardWidgetFactory("/custompage_0000000000_0000000000", "k").createWidget(appModel),
    ).toThrow(/custompage_0000000000_0000000000/)
  })
})
