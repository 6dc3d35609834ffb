/*
 * Adapts the promise and event style of the AdMob plugin to the callback interface of the app's
 * ads SDK. Consent answers are cached in the closure and read back by the status queries, so an
 * update or a shown form has to succeed before they report anything real. Interstitial events
 * carry no ad identity, so the callbacks of the ad last shown are kept in one shared variable;
 * banners and native ads are handed to their own helpers.
 */
import { registerPlugin } from "@capacitor/core"
import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from "@capacitor-community/admob"
import type { AdsSdk, ConsentStatus, FullScreenContentCallbacks, InterstitialAd } from "./ads_sdk"
import { AdmobBannerSlot } from "./admob_banner"
import { AdmobNativeAds } from "./admob_native"
import { asAdsError, type AdmobPluginCalls, type NativeAdPluginCalls } from "./admob_plugin"

/**
 * The Record type demands an entry for each plugin status, so a missing one fails the type check.
 */
const statusOf: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.OBTAINED]: "obtained",
  [AdmobConsentStatus.REQUIRED]: "required",
  [AdmobConsentStatus.NOT_REQUIRED]: "notRequired",
  [AdmobConsentStatus.UNKNOWN]: "unknown",
}

/** The Android wrapper's ads: the AdMob plugin, and the app's native plugin for native ads. */
export function createAdmobAdsSdk(plugin: AdmobPluginCalls, nativePlugin: NativeAdPluginCalls): AdsSdk {
  // Undefined until the first successful answer; until then the form counts as unavailable and the
  // status as "unknown".
  let consent: AdmobConsentInfo | undefined
  const banners = new AdmobBannerSlot(plugin)
  const natives = new AdmobNativeAds(nativePlugin)
  // The plugin holds one interstitial at a time; its events belong to the one being shown.
  let shown: FullScreenContentCallbacks | undefined
  void plugin.addListener("interstitialAdShowed", () => {
    shown?.onAdShowedFullScreenContent()
    shown?.onAdImpression()
  })
  void plugin.addListener("interstitialAdDismissed", () => {
    // Cleared before the callback runs, so a callback that shows another interstitial does not
    // have its new registration wiped, and a repeated event finds nothing to call.
    const callbacks = shown
    shown = undefined
    callbacks?.onAdDismissedFullScreenContent()
  })
  void plugin.addListener("interstitialAdFailedToShow", (error) => {
    const callbacks = shown
    shown = undefined
    callbacks?.onAdFailedToShowFullScreenContent(asAdsError(error))
  })

  const interstitial = (): InterstitialAd => {
    let callbacks: FullScreenContentCallbacks | undefined
    // Set by show and by dispose alike, so an ad shows at most once and never after disposal.
    let used = false
    return {
      setFullScreenContentCallbacks: (next) => void (callbacks = next),
      show() {
        if (used) return
        used = true
        shown = callbacks
        plugin.showInterstitial().catch((error: unknown) => {
          // A failed show can be reported by the event as well as by this rejection. If the event
          // came first it has already cleared the shared variable, and the failure is not reported
          // twice.
          if (shown !== callbacks) return
          shown = undefined
          callbacks?.onAdFailedToShowFullScreenContent(asAdsError(error))
        })
      },
      dispose: () => void (used = true),
    }
  }

  return {
    consentInformation: {
      requestConsentInfoUpdate(params, onSuccess, onFailure) {
        const options =
          params.tagForUnderAgeOfConsent === undefined
            ? {}
            : { tagForUnderAgeOfConsent: params.tagForUnderAgeOfConsent }
        plugin.requestConsentInfo(options).then(
          (info) => {
            consent = info
            onSuccess()
          },
          (error: unknown) => onFailure(asAdsError(error)),
        )
      },
      isConsentFormAvailable: () => Promise.resolve(consent?.isConsentFormAvailable ?? false),
      getConsentStatus: () => Promise.resolve(consent ? statusOf[consent.status] : "unknown"),
    },
    // Calls onLoaded synchronously, before any plugin work, so a failure surfaces through
    // onDismissed once the form is shown.
    loadConsentForm(onLoaded) {
      // The plugin loads its form when it shows it.
      onLoaded({
        show(onDismissed) {
          plugin.showConsentForm().then(
            (info) => {
              consent = info
              onDismissed(null)
            },
            (error: unknown) => onDismissed(asAdsError(error)),
          )
        },
      })
    },
    async initialize() {
      await plugin.initialize({})
      // The plugin's initialize resolves without a value, so there are no adapter statuses to pass
      // on.
      return { adapterStatuses: new Map() }
    },
    createBanner: (adUnitId, listener) => banners.create(adUnitId, listener),
    createNativeAd: (request) => natives.create(request),
    loadInterstitial(adUnitId, callbacks) {
      // With both handlers in one then, an exception thrown by onAdLoaded is not reported as a
      // failed load.
      plugin.prepareInterstitial({ adId: adUnitId }).then(
        () => callbacks.onAdLoaded(interstitial()),
        (error: unknown) => callbacks.onAdFailedToLoad(asAdsError(error)),
      )
    },
    // The network's own full-screen activity takes the back button while it shows.
    handleBack: () => false,
  }
}

/** The plugins as the Android wrapper registers them. */
export function createCapacitorAdsSdk(): AdsSdk {
  // The plugin's listener overloads take its enums, whose values are the event names used here.
  return createAdmobAdsSdk(
    AdMob as unknown as AdmobPluginCalls,
    registerPlugin<NativeAdPluginCalls>("NativeAdFactory"),
  )
}
