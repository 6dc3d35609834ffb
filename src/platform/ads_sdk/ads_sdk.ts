/** An ad network's answer when a request, a form or a show fails. */
export interface AdsError {
  readonly code: number
  readonly message: string
}

export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained"

/** Default parameters carry nothing: no debug geography, no test devices, no under-age tag. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean
  readonly testDeviceIds?: readonly string[]
}

/** The network's consent information for this device. */
export interface ConsentInformation {
  /** Asks for the current consent requirements; one of the callbacks answers later. */
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: AdsError) => void,
  ): void
  isConsentFormAvailable(): Promise<boolean>
  getConsentStatus(): Promise<ConsentStatus>
}

export interface ConsentForm {
  /** Shows the form over the app; `onDismissed` is told when the user has answered. */
  show(onDismissed: (error: AdsError | null) => void): void
}

export interface AdapterStatus {
  readonly state: "ready" | "notReady"
  readonly description: string
}

export interface InitializationStatus {
  /** Adapter name → its status, in the network's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>
}

/** An ad drawn into a slot of the app's layout. */
export interface AdViewHandle {
  /** Draws the loaded ad into `slot` (a box the app has sized and placed). */
  attach(slot: HTMLElement): void
  /** Whether the slot's screen is the one on top (hidden screens stay laid out). */
  setVisible(visible: boolean): void
  dispose(): void
}

export interface AdViewListener {
  onAdLoaded(): void
  onAdFailedToLoad(error: AdsError): void
  /** At least half of the ad was visible for one second. */
  onAdImpression(): void
}

export interface BannerAd extends AdViewHandle {
  /** Starts loading; the listener answers. */
  load(): void
}

export interface NativeAdRequest {
  readonly adUnitId: string
  /** The platform's native ad factory that draws the ad. */
  readonly factoryId: string
  /** Style name → settings ("fontSize", "color", "backgroundColor"). */
  readonly customOptions: Readonly<Record<string, Readonly<Record<string, string | number>>>>
  readonly listener: AdViewListener
}

export interface NativeAd extends AdViewHandle {
  load(): void
}

export interface FullScreenContentCallbacks {
  onAdShowedFullScreenContent(): void
  onAdImpression(): void
  onAdDismissedFullScreenContent(): void
  onAdFailedToShowFullScreenContent(error: AdsError): void
}

export interface InterstitialAd {
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void
  show(): void
  dispose(): void
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void
  onAdFailedToLoad(error: AdsError): void
}

/** The mobile ads SDK with its consent platform. */
export interface AdsSdk {
  readonly consentInformation: ConsentInformation
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdsError) => void): void
  initialize(): Promise<InitializationStatus>
  /** A standard 320 × 50 banner with a default request. */
  createBanner(adUnitId: string, listener: AdViewListener): BannerAd
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void
  createNativeAd(request: NativeAdRequest): NativeAd
  /** A back press while a full-screen ad shows closes it as its close button does; true when it did. */
  handleBack(): boolean
}

export const bannerSize = { width: 320, height: 50 } as const
