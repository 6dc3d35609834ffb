/*
 * Checks which screens BannerManager gives a banner to, then renders BottomBanner and follows one
 * ad from creation to disposal. The recording SDK keeps the banners it created, and a test plays
 * the network by calling an ad's listener. Creation waits for a zero timer after mounting, so a
 * test must await nextFrame before it looks for an ad in sdk.banners.
 */
import { act, render, screen } from "@testing-library/react"
import { beforeEach, describe, expect, it } from "vitest"
import { createSimulatedPlatform, type SimulatedPlatform } from "../../../platform/simulated_platform"
import { installFakeRuntime, unitIds } from "../../../test_support/ads_fixtures"
import { frameModel } from "../../../test_support/frame_harness"
import { RecordingAdsSdk } from "../../../test_support/recording_ads_sdk"
import { resetSingletons, setPlatform } from "../platform_registry"
import { AdmobBanner } from "./admob/ad_units"
import { BannerManager } from "./banner_manager"
import { BottomBanner } from "./banner_state/bottom_banner"

let sim: SimulatedPlatform
let sdk: RecordingAdsSdk

beforeEach(() => {
  resetSingletons()
  sim = createSimulatedPlatform()
  setPlatform(sim)
  sim.analyticsAgent.build("key")
  sdk = new RecordingAdsSdk()
  installFakeRuntime(sdk)
})

/**
 * Does by hand what the start-up does for a banner unit: sets its listener, which the impression
 * callback reads, and adds it to the manager's list.
 */
function withBannerUnit(): BannerManager {
  const manager = BannerManager.instance()
  const unit = new AdmobBanner(unitIds.banner)
  unit._listener.value = manager
  manager.banners.push(unit)
  return manager
}

const screenWith = (bannerEnabled: boolean, bannerAdTypes: readonly string[]) =>
  frameModel({ bannerEnabled, bannerAdTypes })
/**
 * Lets the zero timer in useAdView fire, inside act so that React applies any updates it causes.
 */
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))
const impressions = () => sim.analyticsAgent.events.filter((e) => e.name === "v3-imp-banner-ad")

describe("BannerManager.bannerFor", () => {
  it.each([
    ["no banner unit configured", false, true, ["adMobBanner"], false],
    ["banners off for the screen", true, false, ["adMobBanner"], false],
    ["no ad types on the screen", true, true, [], false],
    ["only another network's type", true, true, ["facebookBanner"], false],
    ["the unit's type", true, true, ["adMobBanner"], true],
  ])("%s", (_name, hasUnit, enabled, types, gives) => {
    // Nothing is rendered: bannerFor answers with an element or null, and null alone means no
    // banner.
    const manager = hasUnit ? withBannerUnit() : BannerManager.instance()
    expect(manager.bannerFor(screenWith(enabled, types)) !== null).toBe(gives)
  })

  it("never takes a navigation over", async () => {
    expect(await withBannerUnit().beforeNavigation()).toBe(false)
  })
})

describe("the bottom banner", () => {
  it("keeps 320 × 50 free while it loads, then shows one ad, loaded after the first frame", async () => {
    withBannerUnit()
    render(<BottomBanner model={screenWith(true, ["adMobBanner"])} />)
    const box = screen.getByRole("group", { name: "Banner ad" })
    expect([box.style.width, box.style.height]).toEqual(["320px", "50px"])
    // The box is already there while no ad has been asked for, so the page does not shift when the
    // ad arrives.
    expect(sdk.banners).toHaveLength(0)
    await nextFrame()
    // Development builds mount twice: still one ad.
    expect(sdk.banners).toHaveLength(1)
    expect(sdk.calls).toEqual([`createBanner ${unitIds.banner}`])
    const [ad] = sdk.banners
    expect(ad!.loads).toBe(1)
    act(() => ad!.listener.onAdLoaded())
    // The ad is attached to the inner slot element, whose parent is the box that was reserved from
    // the start.
    expect(ad!.attachedTo?.parentElement).toBe(box)
  })

  it("logs one event per impression the SDK reports, none on load", async () => {
    withBannerUnit()
    render(<BottomBanner model={screenWith(true, ["adMobBanner"])} />)
    await nextFrame()
    const [ad] = sdk.banners
    act(() => ad!.listener.onAdLoaded())
    expect(impressions()).toEqual([])
    act(() => ad!.listener.onAdImpression())
    // Impressions are not merged: two callbacks give two events.
    act(() => ad!.listener.onAdImpression())
    expect(impressions()).toEqual([
      { name: "v3-imp-banner-ad", params: { name: "adMobBanner" } },
      { name: "v3-imp-banner-ad", params: { name: "adMobBanner" } },
    ])
  })

  it("collapses and disposes the ad when its load fails, and disposes a loaded one with the screen", async () => {
    withBannerUnit()
    const failing = render(<BottomBanner model={screenWith(true, ["adMobBanner"])} />)
    await nextFrame()
    // The failure sets the phase to "failed", which swaps the box for an empty element and makes
    // the phase effect dispose the ad while the widget is still mounted.
    act(() => sdk.banners[0]!.listener.onAdFailedToLoad({ code: 3, message: "No fill." }))
    expect(screen.queryByRole("group", { name: "Banner ad" })).toBeNull()
    expect(sdk.banners[0]!.disposed).toBe(true)
    failing.unmount()

    const shown = render(<BottomBanner model={screenWith(true, ["adMobBanner"])} />)
    await nextFrame()
    // The second render creates its own ad, hence index 1. Unmounting it runs the effect's
    // cleanup, which disposes the ad.
    act(() => sdk.banners[1]!.listener.onAdLoaded())
    shown.unmount()
    expect(sdk.banners[1]!.disposed).toBe(true)
  })
})
