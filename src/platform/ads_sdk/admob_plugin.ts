import type { PluginListenerHandle } from "@capacitor/core"
import type {
  AdLoadInfo,
  AdMobError,
  AdmobConsentInfo,
  AdmobConsentRequestOptions,
  AdOptions,
  BannerAdOptions,
} from "@capacitor-community/admob"

export type AdmobEvent =
  | "bannerAdLoaded"
  | "bannerAdFailedToLoad"
  | "bannerAdImpression"
  | "interstitialAdShowed"
  | "interstitialAdFailedToShow"
  | "interstitialAdDismissed"

/** The calls of the AdMob plugin this app uses (a fake of it stands in for a device in tests). */
export interface AdmobPluginCalls {
  requestConsentInfo(options?: AdmobConsentRequestOptions): Promise<AdmobConsentInfo>
  showConsentForm(): Promise<AdmobConsentInfo>
  initialize(options?: { initializeForTesting?: boolean }): Promise<void>
  showBanner(options: BannerAdOptions): Promise<void>
  hideBanner(): Promise<void>
  resumeBanner(): Promise<void>
  removeBanner(): Promise<void>
  prepareInterstitial(options: AdOptions): Promise<AdLoadInfo>
  showInterstitial(): Promise<void>
  /** The failure events pass an error; the others nothing. */
  addListener(event: AdmobEvent, listener: (error?: AdMobError) => void): Promise<PluginListenerHandle>
}

/** The app's own native plugin: the native ad factory that draws an ad over a box of the page. */
export interface NativeAdPluginCalls {
  load(options: {
    adUnitId: string
    factoryId: string
    customOptions: Record<string, Record<string, string | number>>
  }): Promise<{ id: string }>
  /** Places (or hides) the drawn ad over the box, in CSS pixels of the page. */
  place(options: {
    id: string
    x: number
    y: number
    width: number
    height: number
    visible: boolean
  }): Promise<void>
  dispose(options: { id: string }): Promise<void>
  addListener(
    event: "nativeAdImpression",
    listener: (info: { id: string }) => void,
  ): Promise<PluginListenerHandle>
}

export const asAdsError = (error: unknown): { code: number; message: string } => {
  const e = error as Partial<AdMobError> | undefined
  return {
    code: typeof e?.code === "number" ? e.code : 0,
    message: typeof e?.message === "string" ? e.message : String(error),
  }
}
