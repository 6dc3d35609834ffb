/*
 * Compares the showcase configuration with the app's own, from which it is derived. Both app
 * models are built once and only read by the tests. They check that activities, classes and blocks
 * stay the same, that the showcase's changes reach the web pages, the main dashboard and the
 * drawer, and that none of these changes leaks back into the app's own models.
 */
import { describe, expect, it } from "vitest"
import type { BaseActivity } from "../builder_base/activities/base_activity"
import { DashboardModel } from "../dashboard_activity/dashboard_model"
import { WebViewModel } from "../web_view_activity/web_view_model"
import { testAppModel } from "../test_support/app_config"

const appModel = testAppModel()
const showcaseModel = testAppModel("showcase")
const app = appModel.activityList
const showcase = showcaseModel.activityList
const mainDashboardPath = "/dashboard_1623834857_78bdaa8695"
/** The page whose app bar gets the search button and three actions, so the overflow menu shows. */
const showcaseActionsPath = "/custompage_1732088707_42f5614702"
const showcaseLeafletsPath = "/pdfreader_1734874299_5d1e0a7b3c"
/** An activity's blocks as their keys and kinds. */
const blocksOf = (activity: BaseActivity) =>
  [...activity.dashboardWidgets].map(([key, block]) => [key, block.constructor])

describe("the showcase configuration", () => {
  it("runs the same activities, of the same classes and with the same blocks, then its document list", () => {
    // The exact list also fixes the order: the app's paths come first and the showcase's document
    // list is last.
    expect(showcase.map((a) => a.model.path)).toEqual([...app.map((a) => a.model.path), showcaseLeafletsPath])
    // The slice leaves out the document list, which has no counterpart in the app to compare with.
    showcase.slice(0, app.length).forEach((activity, i) => {
      expect(activity.constructor).toBe(app[i]!.constructor)
      expect(blocksOf(activity)).toEqual(blocksOf(app[i]!))
    })
  })

  it("gives the web pages the drawer, one of them the search button and three actions", () => {
    const pages = showcase.map((a) => a.model).filter((m) => m instanceof WebViewModel)
    expect(pages).toHaveLength(11)
    // Turned into a set, the eleven values must collapse to a single "drawer", so one page that
    // missed the change would fail this.
    expect(new Set(pages.map((m) => m.appBarLeadingType))).toEqual(new Set(["drawer"]))
    const withActions = pages.filter((m) => m.appBarActions.length > 0)
    expect(withActions.map((m) => [m.path, m.searchType, m.appBarActions.length])).toEqual([
      [showcaseActionsPath, "activityTags", 3],
    ])
  })

  it("gives the main dashboard an app bar with its title and the search button", () => {
    // The cast is for the type checker only; the next line checks the class at run time.
    const main = showcase.find((a) => a.model.path === mainDashboardPath)!.model as DashboardModel
    expect(main).toBeInstanceOf(DashboardModel)
    expect([main.hasAppBar, main.showTitle, main.searchType]).toEqual([true, true, "activityTags"])
    // The dashboard is built again from a copy of its model, so its blocks' factories must have
    // come across unchanged.
    expect(main.widgetFactories).toEqual(
      (app.find((a) => a.model.path === mainDashboardPath)!.model as DashboardModel).widgetFactories,
    )
  })

  it("tags several activities and lists the showcase's own models in the drawer, in the app's order", () => {
    expect(showcase.filter((a) => a.model.tags.length > 0).length).toBeGreaterThan(3)
    const drawer = showcaseModel.appDrawer
    const tiles = drawer.items.flatMap((item) => (item.kind === "tile" ? [item.model] : []))
    // Only paths are compared with the app's drawer, since the models themselves differ between
    // the two.
    expect(tiles.map((m) => m.path)).toEqual(
      appModel.appDrawer.items.flatMap((item) => (item.kind === "tile" ? [item.model.path] : [])),
    )
    // Checked by identity: a tile that pointed to the app's own model would open the screen
    // without the showcase's changes.
    for (const model of tiles) expect(showcase.some((a) => a.model === model)).toBe(true)
    expect(drawer.headerTitle).toBe("Header Title")
  })

  it("leaves this app's own configuration untouched", () => {
    const pages = app.map((a) => a.model).filter((m) => m instanceof WebViewModel)
    // The same pages show "drawer" in the showcase, so this would fail if the showcase changed a
    // shared model in place.
    expect(new Set(pages.map((m) => m.appBarLeadingType))).toEqual(new Set(["backButton"]))
    expect(pages.every((m) => m.appBarActions.length === 0 && m.searchType === "none")).toBe(true)
  })
})
