/*
 * Pins the concrete content of the app model that testAppModel returns, then the value semantics
 * of its activity models. The model is built once while the module loads and is shared by the
 * tests, which find activities by route path. Resolving a dashboard's blocks leaves them resolved
 * on that shared model, so tests that depend on resolved blocks call buildWidgets themselves.
 */
import { describe, expect, it } from "vitest"
import { WebViewModel } from "../web_view_activity/web_view_model"
import type { AboutModel } from "../about_activity/about_model"
import { DashboardModel } from "../dashboard_activity/dashboard_model"
import { modelAt, testAppModel } from "../test_support/app_config"

const appModel = testAppModel()
/**
 * A later activity with the same path would replace the earlier one here, so the map's size falls
 * below the list's length when a path repeats. The uniqueness test relies on this.
 */
const byPath = new Map(appModel.activityList.map((a) => [a.model.path, a.model]))
/**
 * The cast is not checked at run time, so this path must go on naming a dashboard.
 */
const mainDashboard = () => modelAt(appModel, "/dashboard_1623834857_78bdaa8695") as DashboardModel

describe("this app's configuration", () => {
  // [path, kind, title, leading type, banner, interstitial]
  it.each([
    ["/custompage_1732088707_42f5614702", "WebViewModel", "About Talvex Router", "backButton", true, false],
    [
      "/custompage_1732088725_541f40d76f",
      "WebViewModel",
      "Configuring the network settings",
      "backButton",
      false,
      true,
    ],
    [
      "/custompage_1732088724_ca0468c842",
      "WebViewModel",
      "How to Connecting the cables",
      "backButton",
      true,
      true,
    ],
    [
      "/custompage_1712060711_ccde3c5fd3",
      "WebViewModel",
      "Disposal and recycling information",
      "backButton",
      true,
      false,
    ],
    [
      "/custompage_1712060890_b0e036e8e4",
      "WebViewModel",
      "How do I connect a Wi-Fi device to my router using WPS",
      "backButton",
      false,
      true,
    ],
    [
      "/custompage_1732088723_357fb7c017",
      "WebViewModel",
      "How do I connect an add-on",
      "backButton",
      true,
      true,
    ],
    [
      "/custompage_1732088722_a28b9b3eb2",
      "WebViewModel",
      "How do I connect my router to the TALVEX CPE",
      "backButton",
      true,
      false,
    ],
    [
      "/custompage_1732089705_b192257910",
      "WebViewModel",
      "How do I restore the router to its factory settings",
      "backButton",
      true,
      true,
    ],
    ["/custompage_1732089824_0b68bfffeb", "WebViewModel", "Operation and safety", "backButton", true, false],
    ["/custompage_1732089705_640a1d62d0", "WebViewModel", "Product Overview", "backButton", false, true],
    [
      "/custompage_1732089822_87d480e672",
      "WebViewModel",
      "What can I do if I encounter any of the following issues when configuring the router",
      "backButton",
      false,
      true,
    ],
    ["/pdfreader_1734874211_0c947e2a3e", "PdfReaderModel", "User Manual", "backButton", false, false],
    [
      "/youtube_1686537696_981f7970f5",
      "YoutubeModel",
      "Talvex Router: unboxing and first set-up",
      "backButton",
      false,
      true,
    ],
    [
      "/youtube_1686538561_9dfa3a9f3c",
      "YoutubeModel",
      "Setting up Wi-Fi on the Talvex Router",
      "backButton",
      false,
      false,
    ],
    [
      "/youtube_1686538559_72374dabc5",
      "YoutubeModel",
      "Pairing a Talvex add-on with WPS",
      "backButton",
      false,
      true,
    ],
    ["/dashboard_1623831465_c4be49159d", "DashboardModel", "Start Page", "none", false, false],
    ["/dashboard_1623834857_78bdaa8695", "DashboardModel", "Talvex Router Guide", "backButton", false, true],
    ["/about", "AboutModel", "About", "null", false, false],
  ] as const)("%s is a %s titled %j", (path, kind, title, leading, banner, interstitial) => {
    // The exclamation mark only quiets the type checker. A path missing from the model gives
    // undefined, and the next line then throws, which fails that row.
    const model = byPath.get(path)!
    expect(model.kindName).toBe(kind)
    expect(model.title).toBe(title)
    // The about row expects the text "null", a leading type like the others, and not the value
    // null.
    expect(model.appBarLeadingType).toBe(leading)
    expect([model.bannerEnabled, model.interstitialEnabled]).toEqual([banner, interstitial])
    const isDashboard = kind === "DashboardModel"
    // Dashboards expect [false, false] here and the other kinds [true, true]: a dashboard has
    // neither the app bar nor the title.
    expect([model.hasAppBar, model.showTitle]).toEqual([!isDashboard, !isDashboard])
    // The start page is the one row whose path equals homeRoute, so it alone expects a search over
    // activity tags. The second dashboard expects "none" like the rest.
    expect(model.searchType).toBe(path === appModel.homeRoute ? "activityTags" : "none")
    // Both sides are booleans: the about page must have no activity theme, and the other kinds
    // must have one.
    expect(model.activityTheme === undefined).toBe(kind === "AboutModel")
  })

  it("lists 18 activities with unique paths, and web pages show their folder's index.html", () => {
    expect(appModel.activityList).toHaveLength(18)
    // With two activities on one path the list would still hold 18 while the map held 17, so both
    // counts are needed.
    expect(byPath.size).toBe(18)
    for (const model of byPath.values()) {
      // The path already begins with a slash, so the template adds none:
      // "/custompage_1732088707_42f5614702" gives
      // "downloaded_assets/custompage_1732088707_42f5614702/index.html".
      if (model instanceof WebViewModel)
        expect(model.initialUrl).toBe(`downloaded_assets${model.path}/index.html`)
    }
  })

  it("holds this app's identity, versions and unit counts", () => {
    // Only the listed properties are compared; others on the model do not matter to this
    // assertion.
    expect(appModel).toMatchObject({
      appVersion: "1.7.7",
      versionCode: 1707,
      builderVersion: "2.79.8",
      interstitialIntervalMs: 120000,
      homeRoute: "/dashboard_1623831465_c4be49159d",
    })
    expect([appModel.bannerAds.length, appModel.interstitialAds.length, appModel.nativeAds.length]).toEqual([
      1, 1, 1,
    ])
    expect(appModel.rewardAds).toEqual([])
    // From here on the patterns fix the form of a value and not the value itself, so another id of
    // the same length and alphabet passes.
    expect(appModel.projectId).toMatch(/^\d{7}$/)
    expect(appModel.analyticsAndroidKey).toMatch(/^[A-Z0-9]{20}$/)
    expect(appModel.crashReportConfig.crashReportDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/)
    expect(appModel.adReporterModel.appUuid).toMatch(/^[0-9a-f]{8}-([0-9a-f]{4}-){3}[0-9a-f]{12}$/)
    expect(appModel.adReporterModel.signingKey).toMatch(/^[0-9a-f]{8}$/)
    for (const unit of [...appModel.bannerAds, ...appModel.interstitialAds, ...appModel.nativeAds])
      expect((unit as unknown as { adUnitId: string }).adUnitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/)
  })

  it("lists the drawer entries in order, without the about page", () => {
    const items = appModel.appDrawer.items.map((i) => (i.kind === "divider" ? "—" : i.model.path))
    const list = appModel.activityList.map((a) => a.model.path)
    // The list's indexes run from 0 to 17. The dashboards at 15 and 16 come first, each followed
    // by a divider, then entries 0 to 14; index 17, the about page, is left out. That makes 19
    // drawer entries.
    expect(items).toEqual([list[15], "—", list[16], "—", ...list.slice(0, 15)])
    expect(appModel.appDrawer.headerTitle).toBe("Header Title")
    // A tile opens the activity's own model, not a copy of it.
    for (const item of appModel.appDrawer.items)
      if (item.kind === "tile") expect(item.model).toBe(byPath.get(item.model.path))
  })

  it("resolves the main dashboard's 21 references once", () => {
    const first = mainDashboard().buildWidgets(appModel)
    expect(first).toHaveLength(21)
    // toBe compares identity, so the second call must return the very array of the first and not
    // an equal one built again.
    expect(mainDashboard().buildWidgets(appModel)).toBe(first)
    const startPage = modelAt(appModel, "/dashboard_1623831465_c4be49159d") as DashboardModel
    expect(startPage.buildWidgets(appModel)).toHaveLength(5)
  })
})

describe("activity models", () => {
  const page = () => modelAt(appModel, "/custompage_1732088707_42f5614702") as WebViewModel

  it("are equal by value, not by identity", () => {
    const copy = page().copyWith({})
    expect(copy).not.toBe(page())
    expect(copy.equals(page())).toBe(true)
    // Equal models must have equal hash codes, or a lookup by hash would miss an equal model.
    expect(copy.hashCode).toBe(page().hashCode)
    expect(page().copyWith({ initialUrl: "other.html" }).equals(page())).toBe(false)
    expect(page().equals(modelAt(appModel, "/custompage_1732088725_541f40d76f"))).toBe(false)
  })

  it("keep the web page's own leading type in a copy, and give the about copy a back button", () => {
    expect(page().copyWith({ initialUrl: "specs.html" }).appBarLeadingType).toBe("backButton")
    const about = byPath.get("/about") as AboutModel
    // The table above expects "null" on the about page itself, so copying it without changes still
    // alters its leading type.
    expect(about.copyWith({}).appBarLeadingType).toBe("backButton")
  })

  it("keep a dashboard's value apart from its resolved blocks", () => {
    const main = mainDashboard()
    // Resolving here lets the test stand alone when the earlier dashboard test is not run. Were
    // resolved blocks part of the value, the fresh model, which has not resolved its own, could
    // differ in equality or hash.
    main.buildWidgets(appModel)
    const fresh = new DashboardModel({ ...main })
    expect(fresh.equals(main)).toBe(true)
    expect(fresh.hashCode).toBe(main.hashCode)
  })

  it("answer nothing for a dashboard key an activity does not hold", () => {
    expect(appModel.activityList[0]?.getDashboardWidget("nope")).toBeUndefined()
  })
})
