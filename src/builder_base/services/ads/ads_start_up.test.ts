/*
 * Runs initAds against a simulated platform and a recording SDK, then reads the result from the
 * SDK's call list, the navigation listeners and the platform's log, crash reports and HTTP
 * requests. The setUp in beforeEach gives the usual case; a test that needs another API level or
 * consent channel calls setUp again, which replaces sim and sdk before the start. The consent form
 * runs on its own after initAds has moved on, so tests about the form wait for its calls. Tests
 * about time limits fake the clock, and afterEach puts the real one back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createDeviceInfo } from "../../../platform/device_info/device_info"
import { createSimulatedPlatform, type SimulatedPlatform } from "../../../platform/simulated_platform"
import { freshAdsModel } from "../../../test_support/ads_fixtures"
import { RecordingAdsSdk } from "../../../test_support/recording_ads_sdk"
import type { AppModel } from "../../models/app_model"
import { nativeAdFor } from "../../widgets/dashboard_elements/native_ad_slot"
import { NavigationController } from "../navigation_controller"
import { resetSingletons, setPlatform } from "../platform_registry"
import { ScreenCovers } from "../screen_covers"
import type { AdmobBanner, AdmobInterstitial } from "./admob/ad_units"
import { BannerManager } from "./banner_manager"
import { setUmpOutdate } from "./consent/ump_outdate_slot"
import { initAds } from "./init_ads"
import { InterstitialManager } from "./interstitial_manager"
import { NativeAdManager } from "./native_ad_manager"

let sim: SimulatedPlatform
let sdk: RecordingAdsSdk

/**
 * The ump option picks how the consent-string channel behaves: "ok" resolves to true, "error"
 * rejects, "hang" never settles. Singletons are reset before the new platform goes in, so the
 * managers a test reads are made during that test.
 */
function setUp({ apiLevel = 34, ump = "ok" as "ok" | "error" | "hang" } = {}) {
  resetSingletons()
  sdk = new RecordingAdsSdk()
  sim = createSimulatedPlatform({
    deviceInfo: createDeviceInfo(apiLevel, ["en-US"]),
    loadAdsSdk: () => Promise.resolve(sdk),
  })
  setPlatform(sim)
  setUmpOutdate({
    deleteTCString: () => {
      sdk.calls.push("deleteTCString")
      // The executor never calls resolve, so just the 3000 ms limit in the consent step can end
      // the wait.
      if (ump === "hang") return new Promise<boolean>(() => undefined)
      return ump === "ok"
        ? Promise.resolve(true)
        : Promise.reject(new Error("MissingPluginException(ump_outdate)"))
    },
  })
}

async function start(model: AppModel = freshAdsModel()) {
  await initAds(model)
  return model
}

/**
 * A function rather than a constant: setUp resets the singletons, so the controller has to be
 * looked up again at each use.
 */
const listeners = () => NavigationController.instance().listeners

beforeEach(() => setUp())
afterEach(() => vi.useRealTimers())

describe("the ad start-up", () => {
  it("clears the consent string, asks for consent, starts the SDK once and hands out the units", async () => {
    const model = await start()
    // Compares the first three calls alone, because the consent form step is not awaited and may
    // add its own calls after them.
    expect(sdk.calls.slice(0, 3)).toEqual(["deleteTCString", "requestConsentInfoUpdate", "initialize"])
    // The model has several units, but the start-up loop stops at the first unit whose initialize
    // returns true.
    expect(sdk.calls.filter((c) => c === "initialize")).toHaveLength(1)
    expect(listeners().map((l) => l.constructor)).toEqual([InterstitialManager, BannerManager])
    const interstitial = model.interstitialAds[0] as AdmobInterstitial
    expect(interstitial.isLoading).toBe(true)
    // The start-up makes its interstitial manager with new, not through a singleton, so the
    // listener list is where the test can get hold of it.
    expect(interstitial._listener.value).toBe(listeners()[0])
    expect((model.bannerAds[0] as AdmobBanner)._listener.value).toBe(BannerManager.instance())
    expect(NativeAdManager.instance().nativeUnits).toEqual(model.nativeAds)
    expect((listeners()[0] as InterstitialManager).intervalMs).toBe(120_000)
    expect(sim.http.requests.filter((u) => u.includes("/v3/ping/"))).toHaveLength(1)
  })

  it("stops after the device check below API level 20, but the reporter still pings", async () => {
    // 19 is the highest level refused, one below MIN_API_LEVEL. The reporter is built before the
    // device check, which is why one request is still expected.
    setUp({ apiLevel: 19 })
    const model = await start()
    expect(sdk.calls).toEqual([])
    expect(listeners()).toEqual([])
    // The start-up returned before setNativeAdSource, so the slot has no ad to give.
    expect(nativeAdFor(model.activityList[15]!.model, () => undefined)).toBeNull()
    expect(sim.http.requests).toHaveLength(1)
  })

  it("runs neither consent nor the SDK start without units, and registers no manager", async () => {
    await start(freshAdsModel({ bannerAds: [], interstitialAds: [], nativeAds: [] }))
    expect(sdk.calls).toEqual([])
    expect(listeners()).toEqual([])
  })

  it("asks for consent and starts the SDK once with only a banner unit", async () => {
    await start(freshAdsModel({ interstitialAds: [], nativeAds: [] }))
    // The form is loaded after the SDK start because the update callback first awaits
    // isConsentFormAvailable, while gatherConsent has already returned and let the units go on.
    expect(sdk.calls).toEqual(["deleteTCString", "requestConsentInfoUpdate", "initialize", "loadConsentForm"])
    expect(listeners().map((l) => l.constructor)).toEqual([BannerManager])
  })

  it("goes on after 3 seconds when the SDK start does not answer", async () => {
    // Loaded before the clock is faked: a module's first import takes real time.
    await import("./ads_start_up")
    vi.useFakeTimers()
    // With no answer set, the SDK's start stays pending and the initializer's own timer has to end
    // the race.
    sdk.initAnswer = undefined
    let done = false
    void initAds(freshAdsModel()).then(() => (done = true))
    // One millisecond short of the limit, then the last one: 2,999 + 1 = 3,000.
    await vi.advanceTimersByTimeAsync(2_999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
    expect(sim.log).toContain("[ads] :::Admob initialize timeout:::")
    // A slow SDK start is not treated as a failure: both managers are registered as usual.
    expect(listeners()).toHaveLength(2)
  })

  it("logs each adapter of the SDK's answer", async () => {
    sdk.initAnswer = { adapterStatuses: new Map([["Simulated", { state: "ready", description: "Ready." }]]) }
    await start()
    expect(sim.log).toEqual(expect.arrayContaining(["[ads] :::Admob adapters:::", "[ads] Simulated::Ready."]))
  })

  it("reports a failure with its hint and completes without ads", async () => {
    setUp({ ump: "error" })
    await start()
    expect(sim.crashReporter.captures).toEqual([
      {
        error: expect.any(Error),
        hint: { "Exception in ads initialization: ": "Error: MissingPluginException(ump_outdate)" },
      },
    ])
    // The rejected channel ends gatherConsent before the consent request, and the error skips the
    // SDK start and the hand-over of units.
    expect(sdk.calls).toEqual(["deleteTCString"])
    expect(listeners()).toEqual([])
  })
})

describe("the consent step", () => {
  it("gives a channel that never answers 3 seconds, then reports it and starts without ads", async () => {
    await import("./ads_start_up")
    vi.useFakeTimers()
    setUp({ ump: "hang" })
    let done = false
    void initAds(freshAdsModel()).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(2_999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
    // Unlike a slow SDK start, which the initializer swallows, this timeout is thrown up to the
    // start-up's catch. It is therefore reported and leaves the app without ads.
    expect(sim.crashReporter.captures.map((c) => c.hint)).toEqual([
      { "Exception in ads initialization: ": "Error: ump_outdate did not answer within 3000 ms" },
    ])
    expect(sdk.calls).toEqual(["deleteTCString"])
  })

  // form available, consent status, form shown
  it.each([
    [true, "required", true],
    [true, "unknown", true],
    [true, "obtained", false],
    [true, "notRequired", false],
    [false, "required", false],
  ] as const)("form available %s, status %s: shown %s", async (available, status, shown) => {
    sdk.formAvailable = available
    sdk.consentStatus = status
    await start()
    // The form step runs beside initAds, so the test waits for the last call it can be sure of:
    // the form's load when one is available, otherwise the SDK start.
    await vi.waitFor(() => expect(sdk.calls).toContain(available ? "loadConsentForm" : "initialize"))
    // One more timer turn lets the consent status promise settle, so a missing showConsentForm
    // means it was decided against and not just late.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(sdk.calls.includes("showConsentForm")).toBe(shown)
  })

  it("covers the screen while the form is up, so no prompt opens over it", async () => {
    sdk.formAvailable = true
    sdk.consentStatus = "required"
    await start()
    await vi.waitFor(() => expect(sdk.calls).toContain("showConsentForm"))
    expect(ScreenCovers.instance().isCovered).toBe(true)
    // The form was shown with the cover's remove function as its callback, so answering it
    // uncovers the screen.
    sdk.answerConsentForm()
    expect(ScreenCovers.instance().isCovered).toBe(false)
  })

  it("shows no form and goes on when the consent update fails", async () => {
    sdk.consentUpdate = "failure"
    await start()
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The failure callback does nothing, so the form step never begins, and the ads start without
    // it.
    expect(sdk.calls).not.toContain("loadConsentForm")
    expect(listeners()).toHaveLength(2)
  })
})
