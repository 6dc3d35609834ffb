/*
 * Exercises InterstitialManager's two duties: deciding whether a navigation gives way to an ad,
 * and letting that navigation proceed once when the ad ends. Tests drive it through
 * beforeNavigation, whose answer of true means the manager has taken the navigation over and will
 * call the given function later. The recording SDK answers load requests when told to, so a test
 * decides when an ad is ready, fails or closes. Time comes from the clock variable through the
 * platform, while the wait for an ad that never appears runs on timers and needs fake ones.
 */
import { beforeEach, describe, expect, it, vi } from "vitest"
import { createSimulatedPlatform, type SimulatedPlatform } from "../../../platform/simulated_platform"
import { installFakeRuntime, unitIds } from "../../../test_support/ads_fixtures"
import { modelAt, testAppModel } from "../../../test_support/app_config"
import { RecordingAdsSdk } from "../../../test_support/recording_ads_sdk"
import type { BaseActivityModel } from "../../activities/base_activity_model"
import { NavigationController } from "../navigation_controller"
import { resetSingletons, setPlatform } from "../platform_registry"
import { ScreenCovers } from "../screen_covers"
import { AdmobInterstitial } from "./admob/ad_units"
import { InterstitialManager } from "./interstitial_manager"

let sim: SimulatedPlatform
let sdk: RecordingAdsSdk
/**
 * The platform reads this through a closure, so a test moves time by assigning to it.
 */
let clock: number
/**
 * Read by the stub reporter at each question, so a test can switch ads off after the manager has
 * started.
 */
let allowed: boolean
const reported: string[] = []

const appModel = testAppModel()
/** A web page of the app with interstitials on. */
const page = () => modelAt(appModel, "/custompage_1732088724_ca0468c842")
/** The page with its interstitial settings replaced. */
const target = (enabled: boolean, types: readonly string[]): BaseActivityModel =>
  Object.assign(Object.create(Object.getPrototypeOf(page())), page(), {
    interstitialEnabled: enabled,
    interstitialAdTypes: types,
  })

beforeEach(() => {
  resetSingletons()
  clock = 1_000_000
  allowed = true
  // The array is a constant shared by the tests, so it is emptied in place.
  reported.length = 0
  sdk = new RecordingAdsSdk()
  sim = createSimulatedPlatform({ now: () => clock })
  setPlatform(sim)
  sim.analyticsAgent.build("key")
  installFakeRuntime(sdk)
})

/** A started manager (first ad after 2 navigations) with `units` interstitial units. */
function startedManager(units = 1) {
  // A random source of 0 gives the lowest draw, so the first ad is due after 2 navigations.
  const manager = new InterstitialManager(() => 0)
  for (let i = 0; i < units; i++)
    manager.interstitials.push(new AdmobInterstitial(`${unitIds.interstitial}${i}`))
  manager.intervalMs = 120_000
  manager.isInterstitialNeedsInteraction = true
  manager.adReporter = {
    adsAllowed: () => allowed,
    reportImpression: () => Promise.resolve(void reported.push("impression")),
  }
  // Called last, once the units, the interval and the reporter are in place.
  manager.start()
  return manager
}

/**
 * True means the manager held the navigation for an ad, false that the navigation may go on at
 * once.
 */
const ask = (manager: InterstitialManager, model: BaseActivityModel = page()) =>
  manager.beforeNavigation(model, () => Promise.resolve())

describe("InterstitialManager rules", () => {
  it("draws the navigations before the first ad from 2 to 5", () => {
    // One sample from each quarter of the range 0 to 1, so each possible draw turns up: 0 gives 2,
    // 0.26 gives 3, 0.51 gives 4 and 0.99 gives 5.
    const drawn = [0, 0.26, 0.51, 0.99].map((r) => {
      const m = new InterstitialManager(() => r)
      m.isInterstitialNeedsInteraction = true
      m.start()
      return m.requiredNavigations
    })
    expect(drawn).toEqual([2, 3, 4, 5])
  })

  // navigations done, ms since the last ad (undefined: none yet), interval, loaded, reporter allows, target
  it.each([
    [
      "before the drawn number of navigations",
      1,
      undefined,
      120_000,
      true,
      true,
      [true, ["adMobInterstitial"]],
      false,
    ],
    [
      "at the drawn number, nothing shown yet",
      2,
      undefined,
      120_000,
      true,
      true,
      [true, ["adMobInterstitial"]],
      true,
    ],
    ["60 s after the last ad", 5, 60_000, 120_000, true, true, [true, ["adMobInterstitial"]], false],
    ["121 s after the last ad", 5, 121_000, 120_000, true, true, [true, ["adMobInterstitial"]], true],
    ["an interval of 0 from the server", 5, 1, 0, true, true, [true, ["adMobInterstitial"]], true],
    ["no ad loaded yet", 2, undefined, 120_000, false, true, [true, ["adMobInterstitial"]], false],
    [
      "the reporter switching ads off",
      2,
      undefined,
      120_000,
      true,
      false,
      [true, ["adMobInterstitial"]],
      false,
    ],
    [
      "a target without interstitials",
      2,
      undefined,
      120_000,
      true,
      true,
      [false, ["adMobInterstitial"]],
      false,
    ],
    [
      "a target naming only another network",
      2,
      undefined,
      120_000,
      true,
      true,
      [true, ["facebookInterstitial"]],
      false,
    ],
    ["a target with no ad types", 2, undefined, 120_000, true, true, [true, []], false],
  ] as const)("%s", async (_name, count, sinceLast, interval, loaded, reporter, [enabled, types], shows) => {
    const manager = startedManager()
    // Answers the load request the started manager has made; without it the unit has no ad to
    // show.
    if (loaded) sdk.fillInterstitial()
    // Sets the count directly rather than navigating, so each row tests a single decision.
    manager.navigationCount = count
    manager.intervalMs = interval
    // For the 60-second row this is 1,000,000 - 60,000 = 940,000, still inside the 120,000 ms
    // interval; the 121-second row gives 879,000 and is past it. Left unset, no ad has been shown
    // and the interval does not hold the first one back.
    if (sinceLast !== undefined) manager.lastShownAtMs = clock - sinceLast
    allowed = reporter
    expect(await ask(manager, target(enabled, types))).toBe(shows)
  })

  it("never steps in before the start-up has set it up", async () => {
    const manager = new InterstitialManager(() => 0)
    // Ten navigations is above the highest draw of 5, so the count is not what holds the ad back;
    // this manager was never started and has no units.
    manager.navigationCount = 10
    expect(await ask(manager)).toBe(false)
  })
})

describe("InterstitialManager showing an ad", () => {
  it("holds the navigation until the ad is closed, then lets it proceed once", async () => {
    const manager = startedManager()
    const controller = NavigationController.instance()
    controller.listeners.push(manager)
    const ad = sdk.fillInterstitial()
    const opened: string[] = []
    // These two open at once and bring the count to the required 2; the third navigation is the
    // one the ad holds.
    for (let i = 0; i < 2; i++) await controller.navigate(page(), () => void opened.push(`page ${i}`))
    await controller.navigate(page(), () => void opened.push("page 2"))
    expect(ad.shows).toBe(1)
    expect(opened).toEqual(["page 0", "page 1"])
    const navigations = () => sim.analyticsAgent.events.filter((e) => e.name === "v3-navigation").length
    // The held navigation is not logged until it really opens.
    expect(navigations()).toBe(2)
    ad.showAndClose()
    // Reports the close a second time: the navigation must still open just once, and "page 2" must
    // not appear twice.
    ad.callbacks?.onAdDismissedFullScreenContent()
    // Gives the continuation a microtask turn before the list is read.
    await Promise.resolve()
    expect(opened).toEqual(["page 0", "page 1", "page 2"])
    expect(navigations()).toBe(3)
    expect(manager.navigationCount).toBe(3)
    expect(sim.analyticsAgent.events.filter((e) => e.name === "v3-imp-interstitial-ad")).toEqual([
      { name: "v3-imp-interstitial-ad", params: { name: "adMobInterstitial" } },
    ])
    expect(reported).toEqual(["impression"])
    // Bars go black and hidden for the ad, and the edge-to-edge look comes back when it closes.
    expect(sim.systemUi.changes).toEqual([
      "mode immersive",
      "bars #ff000000 #ff000000",
      "mode edgeToEdge",
      "bars #00000000 #00000000",
    ])
    // Closing disposes the ad and loads the next one.
    expect(ad.disposed).toBe(true)
    // The one waiting request is the load of the next ad, made by the close.
    expect(sdk.interstitialRequests).toHaveLength(1)
  })

  it("lets the navigation proceed when the ad fails to show, or never appears", async () => {
    const manager = startedManager()
    manager.navigationCount = 2
    const failing = sdk.fillInterstitial()
    let proceeded = 0
    const proceed = () => Promise.resolve(void proceeded++)
    expect(await manager.beforeNavigation(page(), proceed)).toBe(true)
    failing.callbacks?.onAdFailedToShowFullScreenContent({ code: 1, message: "no window" })
    // Two endings arrive for the same ad, a failed show and then a dismissal, but the navigation
    // proceeds once.
    failing.callbacks?.onAdDismissedFullScreenContent()
    expect(proceeded).toBe(1)

    // Faked before the second ad is asked for, so the manager's fallback timer is set on the fake
    // clock.
    vi.useFakeTimers()
    try {
      // Puts the last ad 1,000,000 ms back, well past the 120,000 ms interval, so the second ad is
      // allowed.
      manager.lastShownAtMs = 0
      sdk.fillInterstitial()
      expect(await manager.beforeNavigation(page(), proceed)).toBe(true)
      // No callback comes from this ad at all; the navigation is released by the passing of 5
      // seconds.
      vi.advanceTimersByTime(5_000)
      expect(proceeded).toBe(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it("does not show a second ad, nor drop the first navigation, while an ad is on screen", async () => {
    const manager = startedManager(2)
    manager.navigationCount = 2
    // With a second ad loaded and no interval to wait for, the ad already on screen is the one
    // thing left to refuse the next request.
    manager.intervalMs = 0
    sdk.fillInterstitial()
    sdk.fillInterstitial()
    let first = 0
    expect(await manager.beforeNavigation(page(), () => Promise.resolve(void first++))).toBe(true)
    // The second navigation is not held, and it does not replace the continuation stored for the
    // first.
    expect(await ask(manager)).toBe(false)
    manager.interstitialDismissed()
    expect(first).toBe(1)
  })

  it("covers the screen from its show until it is dismissed, so no prompt opens over it", async () => {
    const manager = startedManager(2)
    manager.navigationCount = 2
    manager.intervalMs = 0
    sdk.fillInterstitial()
    expect(ScreenCovers.instance().isCovered).toBe(false)
    expect(await manager.beforeNavigation(page(), () => Promise.resolve())).toBe(true)
    expect(ScreenCovers.instance().isCovered).toBe(true)
    manager.interstitialDismissed()
    expect(ScreenCovers.instance().isCovered).toBe(false)
  })

  it("alternates two loaded units, and shows a single unit each time it is ready", async () => {
    const two = startedManager(2)
    two.navigationCount = 2
    two.intervalMs = 0
    const [a, b] = [sdk.fillInterstitial(), sdk.fillInterstitial()]
    await ask(two)
    // Closing the first ad makes its unit request another, which the next fill answers.
    a.showAndClose()
    const a2 = sdk.fillInterstitial()
    await ask(two)
    // The first unit is ready again with a2, yet the second unit's ad is shown, because the units
    // take turns.
    expect([a.shows, b.shows, a2.shows]).toEqual([1, 1, 0])

    // Drops requests left by the first manager, so the next fill goes to the single unit of the
    // new one.
    sdk.interstitialRequests.length = 0
    const one = startedManager(1)
    one.navigationCount = 2
    one.intervalMs = 0
    const first = sdk.fillInterstitial()
    await ask(one)
    first.showAndClose()
    const second = sdk.fillInterstitial()
    // With one unit there is no other to take a turn, so the same unit may show again as soon as
    // it has reloaded.
    expect(await ask(one)).toBe(true)
    expect([first.shows, second.shows]).toEqual([1, 1])
  })

  it("does not load again for 30 seconds after a failed load, however often it is asked", async () => {
    const manager = startedManager()
    manager.navigationCount = 2
    sdk.failInterstitial()
    // Asks right after the failure, in the middle of the pause and 1 ms before its end.
    for (const elapsed of [0, 10_000, 29_999]) {
      clock = 1_000_000 + elapsed
      expect(await ask(manager)).toBe(false)
    }
    expect(sdk.interstitialRequests).toHaveLength(0)
    // Exactly 30,000 ms after the failure at 1,000,000: the pause is over at this point, not 1 ms
    // later.
    clock = 1_030_000
    // This question finds no ad to show but starts the new load, so the request list is checked
    // and not the answer.
    await ask(manager)
    expect(sdk.interstitialRequests).toHaveLength(1)
  })
})
