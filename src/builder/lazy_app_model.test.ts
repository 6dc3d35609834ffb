/*
 * Checks that an app model built from a configuration makes its activities on demand. The tests
 * wrap the real screen kinds so that model construction and preloading leave a trace, then read
 * the app model by path, as a list, through the drawer and through the routes, and compare the
 * trace with what was asked for. The configuration and its paths are shared by the tests, while a
 * trace starts empty with each call of the wrapper.
 */
import { describe, expect, it, vi } from "vitest"
import type { ScreenKind } from "../builder_base/activities/screen_kind"
import { testConfig } from "../test_support/app_config"
import { routesOf, unnamedRoutesOf } from "./app_routes"
import { appModelFromConfig } from "./config/app_model_from_config"
import { kindsUsedBy, preloadScreensWhenIdle } from "./preload_screens"
import { screenKinds } from "./screen_kinds"

// Idle work runs at once here, so the preload test can read its record straight after the call.
// Vitest hoists this mock above the imports, so the modules below already get it.
vi.mock("../platform/scheduling/when_idle", () => ({ whenIdle: (run: () => void) => run() }))

const config = testConfig()
const paths = Object.keys(config.activities)
const pdfPath = paths.find((path) => config.activities[path]!.kind === "pdfList")!
const pagePath = paths.find((path) => config.activities[path]!.kind === "webPage")!

/** This app's kinds, noting the path of every model they make and every preload they start. */
function countingKinds() {
  const made: string[] = []
  const preloads: string[] = []
  const kinds = screenKinds.map((kind): ScreenKind => ({
    ...kind,
    // The comma expression notes the path and then returns the real kind's model, so the app model
    // behaves as it does with the unwrapped kinds.
    model: (path, record, context) => (made.push(path), kind.model(path, record, context)),
    preload: () => (preloads.push(kind.name), Promise.resolve()),
  }))
  return { kinds, made, preloads }
}

describe("the app model of a configuration", () => {
  it("makes no activity's model until one is asked for, then only that one, once", () => {
    const { kinds, made } = countingKinds()
    const appModel = appModelFromConfig(config, kinds)
    expect(appModel.appDrawer.headerTitle).toBe(config.drawer.headerTitle)
    // Reading the drawer's header must not make any model, even though its tiles refer to
    // activities.
    expect(made).toEqual([])
    const page = appModel.activityAt(pagePath)
    expect(made).toEqual([pagePath])
    expect(appModel.activityAt(pagePath)).toBe(page)
    expect(appModel.activityAt("/custompage_0000000000_0000000000")).toBeUndefined()
    expect(made).toEqual([pagePath])
  })

  it("lists every activity in the file's order on first iteration, sharing those already made", () => {
    const appModel = appModelFromConfig(config)
    const page = appModel.activityAt(pagePath)
    // The app model already holds the page made by the lookup above; the list must fill in the
    // others around it without moving it from its place in the file.
    expect(appModel.activityList.map((activity) => activity.model.path)).toEqual(paths)
    expect(appModel.activityList).toBe(appModel.activityList)
    expect(appModel.activityList).toContain(page)
    const tiles = appModel.appDrawer.items.flatMap((item) => (item.kind === "tile" ? [item.model] : []))
    expect(tiles).toContain(page!.model)
  })
})

describe("the app's routes", () => {
  it("find a named or unnamed route from its path, making only the activity that owns it", () => {
    const { kinds, made } = countingKinds()
    const appModel = appModelFromConfig(config, kinds)
    const [named, unnamed] = [routesOf(appModel), unnamedRoutesOf(appModel)]
    expect(named.get(pagePath)).toBeTypeOf("function")
    expect(unnamed(`${pdfPath}/0`)).toBeTypeOf("function")
    expect(unnamed("/about/terms")).toBeTypeOf("function")
    // The trace follows the order of the lookups: a route below an activity, such as
    // "/about/terms", makes its owner "/about" and nothing else.
    expect(made).toEqual([pagePath, pdfPath, "/about"])
    for (const name of ["/custompage_0000000000_0000000000", "/nowhere/1", "nowhere"])
      expect([named.get(name), unnamed(name)]).toEqual([undefined, undefined])
    // Lying below an existing activity is not enough: index 0 resolves, but 99 is past the
    // documents of this activity.
    expect(unnamed(`${pdfPath}/99`)).toBeUndefined()
  })
})

describe("preloading screen code", () => {
  it("fetches each kind the file uses once, however many activities share it", () => {
    const { kinds, preloads } = countingKinds()
    const used = kindsUsedBy(config, kinds)
    preloadScreensWhenIdle(used)
    // The set drops kinds shared by several activities, and sorting both sides leaves out the
    // order, which follows the list of kinds and not the file.
    expect(preloads.sort()).toEqual([...new Set(paths.map((path) => config.activities[path]!.kind))].sort())
  })
})
