import { describe, expect, it } from "vitest"
import { DashboardModel } from "../dashboard_activity/dashboard_model"
import { WebViewModel } from "../web_view_activity/web_view_model"
import * as config from "./config"
import { mainDashboardPath } from "./config_styles"
import { showcaseActionsPath, showcaseConfig } from "./showcase_config"
import { showcaseLeafletsPath } from "./showcase_leaflets"

const app = config.activityList()
const showcase = showcaseConfig.activityList()

describe("the showcase configuration", () => {
  it("runs the same activities, of the same classes and with the same blocks, then its document list", () => {
    expect(showcase.map((a) => a.model.path)).toEqual([...app.map((a) => a.model.path), showcaseLeafletsPath])
    showcase.slice(0, app.length).forEach((activity, i) => {
      expect(activity.constructor).toBe(app[i]!.constructor)
      expect(activity.dashboardWidgets).toBe(app[i]!.dashboardWidgets)
    })
  })

  it("gives the web pages the drawer, one of them the search button and three actions", () => {
    const pages = showcase.map((a) => a.model).filter((m) => m instanceof WebViewModel)
    expect(pages).toHaveLength(11)
    expect(new Set(pages.map((m) => m.appBarLeadingType))).toEqual(new Set(["drawer"]))
    const withActions = pages.filter((m) => m.appBarActions.length > 0)
    expect(withActions.map((m) => [m.path, m.searchType, m.appBarActions.length])).toEqual([
      [showcaseActionsPath, "activityTags", 3],
    ])
  })

  it("gives the main dashboard an app bar with its title and the search button", () => {
    const main = showcase.find((a) => a.model.path === mainDashboardPath)!.model as DashboardModel
    expect(main).toBeInstanceOf(DashboardModel)
    expect([main.hasAppBar, main.showTitle, main.searchType]).toEqual([true, true, "activityTags"])
    expect(main.widgetFactories).toEqual(
      (app.find((a) => a.model.path === mainDashboardPath)!.model as DashboardModel).widgetFactories,
    )
  })

  it("tags several activities and lists the showcase's own models in the drawer, in the app's order", () => {
    expect(showcase.filter((a) => a.model.tags.length > 0).length).toBeGreaterThan(3)
    const drawer = showcaseConfig.appDrawer()
    const tiles = drawer.items.flatMap((item) => (item.kind === "tile" ? [item.model] : []))
    expect(tiles.map((m) => m.path)).toEqual(
      config.appDrawer().items.flatMap((item) => (item.kind === "tile" ? [item.model.path] : [])),
    )
    for (const model of tiles) expect(showcase.some((a) => a.model === model)).toBe(true)
    expect(drawer.headerTitle).toBe("Header Title")
  })

  it("leaves this app's own configuration untouched", () => {
    const pages = app.map((a) => a.model).filter((m) => m instanceof WebViewModel)
    expect(new Set(pages.map((m) => m.appBarLeadingType))).toEqual(new Set(["backButton"]))
    expect(pages.every((m) => m.appBarActions.length === 0 && m.searchType === "none")).toBe(true)
  })
})
