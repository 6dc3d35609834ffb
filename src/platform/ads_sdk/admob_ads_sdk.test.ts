/*
 * Runs the ads SDK adapter against fake plugins and checks both the callbacks the app hears and
 * the calls the plugins receive, in order. Each test builds its own fake, drives the SDK, then
 * plays the device's part by emitting plugin events. Plugin answers arrive through promises, so a
 * test has to let them settle before it relies on them, while emitted events reach their listener
 * synchronously.
 */
import { AdmobConsentStatus } from "@capacitor-community/admob"
import { describe, expect, it, vi } from "vitest"
import type { AdViewListener, FullScreenContentCallbacks } from "./ads_sdk"
import { createAdmobAdsSdk } from "./admob_ads_sdk"
import type { AdmobEvent, AdmobPluginCalls, NativeAdPluginCalls } from "./admob_plugin"

/** The plugins as a device would answer them, keeping every call. */
function fakePlugins() {
  const calls: string[] = []
  // Both plugins share this map, which keeps one listener per event name. Registrations are not
  // added to the call list, so the expected lists hold commands alone.
  const listeners = new Map<string, (arg?: unknown) => void>()
  const handle = { remove: () => Promise.resolve() }
  // Builds a method that logs itself and resolves with a fixed answer. Without options the entry
  // is the bare name; with them the JSON follows a space, as in "requestConsentInfo {}", so
  // splitting at the first space gives the name back.
  const record =
    <T>(name: string, answer: T) =>
    (options?: unknown) => {
      calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`)
      return Promise.resolve(answer)
    }
  // Read on each prepareInterstitial call, so failPrepare can swap it after the SDK has been
  // built.
  let prepare: () => Promise<{ adUnitId: string }> = () => Promise.resolve({ adUnitId: "u" })
  const consentInfo = {
    status: AdmobConsentStatus.REQUIRED,
    isConsentFormAvailable: true,
    canRequestAds: false,
    privacyOptionsRequirementStatus: "REQUIRED",
  }
  const plugin = {
    requestConsentInfo: record("requestConsentInfo", consentInfo),
    showConsentForm: record("showConsentForm", { ...consentInfo, status: AdmobConsentStatus.OBTAINED }),
    initialize: record("initialize", undefined),
    showBanner: record("showBanner", undefined),
    hideBanner: record("hideBanner", undefined),
    resumeBanner: record("resumeBanner", undefined),
    removeBanner: record("removeBanner", undefined),
    prepareInterstitial: (options: { adId: string }) => {
      calls.push(`prepareInterstitial ${options.adId}`)
      return prepare()
    },
    showInterstitial: record("showInterstitial", undefined),
    addListener: (event: AdmobEvent, listener: (arg?: unknown) => void) => {
      listeners.set(event, listener)
      return Promise.resolve(handle)
    },
  } as unknown as AdmobPluginCalls
  const native = {
    load: record("native.load", { id: "n1" }),
    place: record("native.place", undefined),
    dispose: record("native.dispose", undefined),
    addListener: (event: string, listener: (arg?: unknown) => void) => {
      listeners.set(event, listener)
      return Promise.resolve(handle)
    },
  } as unknown as NativeAdPluginCalls
  // An event that has no listener registered is silently ignored.
  const emit = (event: string, arg?: unknown) => listeners.get(event)?.(arg)
  return {
    plugin,
    native,
    calls,
    emit,
    failPrepare: () => (prepare = () => Promise.reject({ code: 3, message: "No fill" })),
  }
}

/**
 * A zero timeout fires after the promise reactions already queued, so chained then and catch
 * handlers have run by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function viewListener() {
  const heard: string[] = []
  const listener: AdViewListener = {
    onAdLoaded: () => void heard.push("loaded"),
    onAdFailedToLoad: (e) => void heard.push(`failed ${e.code}`),
    onAdImpression: () => void heard.push("impression"),
  }
  return { listener, heard }
}

describe("the AdMob ads SDK", () => {
  it("updates consent, reports the form and the status, and shows the plugin's form", async () => {
    const fake = fakePlugins()
    const sdk = createAdmobAdsSdk(fake.plugin, fake.native)
    // Wraps the callback interface in a promise, so the checks below run only after the consent
    // answer has been stored.
    await new Promise<void>((resolve) =>
      sdk.consentInformation.requestConsentInfoUpdate({}, resolve, () => undefined),
    )
    expect(await sdk.consentInformation.isConsentFormAvailable()).toBe(true)
    expect(await sdk.consentInformation.getConsentStatus()).toBe("required")
    const dismissed = vi.fn()
    sdk.loadConsentForm(
      (form) => form.show(dismissed),
      () => undefined,
    )
    await settle()
    // Null means the form closed without an error.
    expect(dismissed).toHaveBeenCalledWith(null)
    // The status now comes from the answer to showConsentForm, which replaced the one stored by
    // the update.
    expect(await sdk.consentInformation.getConsentStatus()).toBe("obtained")
    // Loading the form makes no plugin call; only showing it does.
    expect(fake.calls).toEqual(["requestConsentInfo {}", "showConsentForm"])
  })

  it("loads, shows and closes an interstitial through the plugin's events", async () => {
    const fake = fakePlugins()
    const sdk = createAdmobAdsSdk(fake.plugin, fake.native)
    const heard: string[] = []
    const callbacks: FullScreenContentCallbacks = {
      onAdShowedFullScreenContent: () => void heard.push("showed"),
      onAdImpression: () => void heard.push("impression"),
      onAdDismissedFullScreenContent: () => void heard.push("dismissed"),
      onAdFailedToShowFullScreenContent: () => void heard.push("failed"),
    }
    sdk.loadInterstitial("unit-1", {
      onAdLoaded: (ad) => {
        // The callbacks have to be set before show, which hands them over to the plugin's events.
        ad.setFullScreenContentCallbacks(callbacks)
        ad.show()
      },
      onAdFailedToLoad: () => void heard.push("load failed"),
    })
    await settle()
    fake.emit("interstitialAdShowed")
    fake.emit("interstitialAdDismissed")
    // The second dismissal must go unheard, because the first one already released the callbacks.
    fake.emit("interstitialAdDismissed")
    // One "showed" event yields both "showed" and "impression", as the adapter derives the
    // impression from it.
    expect(heard).toEqual(["showed", "impression", "dismissed"])
    fake.failPrepare()
    sdk.loadInterstitial("unit-1", {
      onAdLoaded: () => undefined,
      onAdFailedToLoad: () => void heard.push("load failed"),
    })
    await settle()
    expect(heard.at(-1)).toBe("load failed")
    expect(fake.calls).toEqual([
      "prepareInterstitial unit-1",
      "showInterstitial",
      "prepareInterstitial unit-1",
    ])
  })

  it("gives the plugin's one banner to the screen on top and routes its events there", async () => {
    const fake = fakePlugins()
    const sdk = createAdmobAdsSdk(fake.plugin, fake.native)
    const below = viewListener()
    const above = viewListener()
    const first = sdk.createBanner("b", below.listener)
    first.load()
    fake.emit("bannerAdLoaded")
    // Hiding keeps the first banner as owner; it loses the plugin's banner only when the second
    // one loads.
    first.setVisible(false)
    const second = sdk.createBanner("b", above.listener)
    second.load()
    fake.emit("bannerAdLoaded")
    fake.emit("bannerAdImpression")
    // The owner's disposal removes the plugin's banner and leaves it without an owner.
    second.dispose()
    // The first banner no longer owns the slot, so becoming visible requests the banner afresh.
    // That is why the last expected call is showBanner and not resumeBanner.
    first.setVisible(true)
    await settle()
    expect(below.heard).toEqual(["loaded"])
    expect(above.heard).toEqual(["loaded", "impression"])
    expect(fake.calls.map((c) => c.split(" ")[0])).toEqual([
      "showBanner",
      "hideBanner",
      "showBanner",
      "removeBanner",
      "showBanner",
    ])
    expect(fake.calls[0]).toContain('"position":"BOTTOM_CENTER"')
  })

  it("loads a native ad through the factory plugin, places it over its box and disposes it", async () => {
    const fake = fakePlugins()
    const sdk = createAdmobAdsSdk(fake.plugin, fake.native)
    const { listener, heard } = viewListener()
    const ad = sdk.createNativeAd({
      adUnitId: "n",
      factoryId: "quenzilNativeAd",
      customOptions: { headlineTextStyle: { fontSize: 16, color: "#ff000000" } },
      listener,
    })
    ad.load()
    // The ad's id arrives with the load answer; attaching before that would place nothing.
    await settle()
    ad.attach(document.createElement("div"))
    // The id has to match the loaded ad's, since impressions are looked up by it.
    fake.emit("nativeAdImpression", { id: "n1" })
    ad.dispose()
    await settle()
    expect(heard).toEqual(["loaded", "impression"])
    expect(fake.calls[0]).toBe(
      'native.load {"adUnitId":"n","factoryId":"quenzilNativeAd","customOptions":{"headlineTextStyle":{"fontSize":16,"color":"#ff000000"}}}',
    )
    // The single attach accounts for the single place call.
    expect(fake.calls.slice(1).map((c) => c.split(" ")[0])).toEqual(["native.place", "native.dispose"])
  })
})
