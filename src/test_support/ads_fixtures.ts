import { createElement } from "react"
import type { AppModel } from "../builder_base/models/app_model"
import { AdmobBanner, AdmobInterstitial, AdmobNative } from "../builder_base/services/ads/admob/ad_units"
import { installAdmobRuntime } from "../builder_base/services/ads/admob/admob_runtime"
import { AdmobNativeWrapper } from "../builder_base/services/ads/native/admob_native_wrapper"
import { testAppModel } from "./app_config"
import type { RecordingAdsSdk } from "./recording_ads_sdk"

export const unitIds = {
  banner: "ca-app-pub-1111111111111111/1111111111",
  interstitial: "ca-app-pub-2222222222222222/2222222222",
  native: "ca-app-pub-3333333333333333/3333333333",
}

/** This app's model with fresh ad units (a unit's listener can be set only once). */
export function freshAdsModel(overrides: Partial<AppModel> = {}): AppModel {
  return {
    ...testAppModel(),
    bannerAds: [new AdmobBanner(unitIds.banner)],
    interstitialAds: [new AdmobInterstitial(unitIds.interstitial)],
    nativeAds: [new AdmobNative(unitIds.native)],
    ...overrides,
  }
}

/** The units' runtime over `sdk`, without the start-up's consent and SDK start. */
export function installFakeRuntime(sdk: RecordingAdsSdk): void {
  installAdmobRuntime({
    sdk,
    initialize: () => Promise.resolve(),
    nativeWidget: (unit, onFailed, onLoaded) =>
      createElement(AdmobNativeWrapper, { unit, onFailed, onLoaded }),
  })
}
