/*
 * Turns the app model's ad units into running ads. The SDK is published through
 * installAdmobRuntime first, because the consent step reads it from there; consent then comes
 * before the SDK start, and the units reach their managers last. An early return or a thrown error
 * leaves the remaining steps undone, so after a failed consent step no manager has units and no
 * listener is registered. The native and banner slots get their sources here, which is how screens
 * reach the managers.
 */
import { createElement } from "react"
import type { AdsSdk } from "../../../platform/ads_sdk/ads_sdk"
import { debugPrint } from "../../helpers/debug_print"
import type { AppModel } from "../../models/app_model"
import { setNativeAdSource } from "../../widgets/dashboard_elements/native_ad_slot"
import { NavigationController } from "../navigation_controller"
import { platform } from "../platform_registry"
import { AdReporter } from "./ad_reporter"
import type { AdsInit } from "./admob/ad_controllers"
import { AdmobInitializerImpl } from "./admob/admob_initializer"
import { installAdmobRuntime } from "./admob/admob_runtime"
import { BannerManager } from "./banner_manager"
import { setBannerSource } from "./banner_state/banner_slot"
import { BottomBanner } from "./banner_state/bottom_banner"
import { GoogleMobileAdsConsent } from "./consent/google_mobile_ads_consent"
import { InterstitialManager } from "./interstitial_manager"
import { AdmobNativeWrapper } from "./native/admob_native_wrapper"
import { NativeAdManager } from "./native_ad_manager"
import { RewardedManager } from "./rewarded_manager"

export const MIN_API_LEVEL = 20
export const FAILURE_HINT = "Exception in ads initialization: "

/**
 * The ad start-up: the managers and the reporter, the device check, consent, one SDK start and the
 * units handed to their managers. Any failure is reported and ends it early; it never fails itself.
 */
export async function runAdStartUp(appModel: AppModel, loadSdk: () => Promise<AdsSdk | null>): Promise<void> {
  const { crashReporter, devLog, deviceInfo } = platform()
  try {
    const interstitialManager = new InterstitialManager()
    const rewardedManager = new RewardedManager()
    // Built before the device check, so the reporter exists even on a device that gets no ads. It
    // takes the manager in its constructor, so the link back is set on the next line.
    const reporter = new AdReporter(interstitialManager, appModel.adReporterModel)
    interstitialManager.adReporter = reporter

    const apiLevel = await deviceInfo.apiLevel()
    // Level 19 stops here and level 20 goes on.
    if (apiLevel < MIN_API_LEVEL) return devLog.log("ads", `API level ${apiLevel}: no ads on this device`)
    const sdk = await loadSdk()
    if (!sdk) return devLog.log("ads", "No ads SDK: the app runs without ads")
    const initializer = new AdmobInitializerImpl(sdk, devLog)
    installAdmobRuntime({
      sdk,
      initialize: async () => void (await initializer.initialize()),
      nativeWidget: (unit, onFailed, onLoaded) =>
        createElement(AdmobNativeWrapper, { unit, onFailed, onLoaded }),
    })

    const { nativeAds, bannerAds, interstitialAds, rewardAds } = appModel
    const units: readonly AdsInit[] = [...nativeAds, ...bannerAds, ...interstitialAds]
    if (units.length > 0) await GoogleMobileAdsConsent.instance().gatherConsent()
    // Stops at the first unit that returns true, so three units still give one SDK start; a unit
    // that returns false passes the turn to the next.
    for (const unit of units) if (await unit.initialize()) break

    const controller = NavigationController.instance()
    if (nativeAds.length > 0) {
      NativeAdManager.instance().nativeUnits.push(...nativeAds)
      setNativeAdSource((model, onError) => NativeAdManager.instance().nativeAdFor(model, onError))
    }
    if (interstitialAds.length > 0) {
      interstitialManager.interstitials.push(...interstitialAds)
      // Listeners are added in this order, interstitials before banners.
      controller.listeners.push(interstitialManager)
      interstitialManager.intervalMs = appModel.interstitialIntervalMs
      interstitialManager.isInterstitialNeedsInteraction = true
      // Comes after the interval and the interaction flag, so the manager starts with its settings
      // in place.
      interstitialManager.start()
    }
    if (rewardAds.length > 0) rewardedManager.units.push(...rewardAds)
    if (bannerAds.length > 0) {
      const banners = BannerManager.instance()
      banners.banners.push(...bannerAds)
      controller.listeners.push(banners)
      // A banner's impression callback reads this listener, so it is set before the banner source
      // below lets a screen create one.
      for (const unit of bannerAds) unit._listener.value = banners
      setBannerSource((model) => createElement(BottomBanner, { model }))
    }
  } catch (error) {
    // Not awaited, so the launch does not wait for the report to be sent.
    void crashReporter.captureException(error, { [FAILURE_HINT]: String(error) })
    debugPrint(String(error))
  }
}
