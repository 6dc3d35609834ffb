import type { ReactElement } from "react"
import type { SetOnce } from "./set_once"

/** Starts an ad network's SDK; yields true when no further unit needs to start it. */
export interface AdsInit {
  initialize(): Promise<boolean>
  /** Matched against an activity's ad type lists. */
  readonly adTypeName: string
}

/** What a banner unit reports to its manager. */
export interface BannerListener {
  bannerImpression(unit: BannerController): void
}

/** What an interstitial unit reports to its manager. */
export interface InterstitialListener {
  /** The shown ad was closed, or could not be shown. */
  interstitialDismissed(): void
  interstitialImpression(): void
}

export interface BannerController extends AdsInit {
  readonly adUnitId: string
  readonly _listener: SetOnce<BannerListener>
}

export interface InsterstitialController extends AdsInit {
  readonly _listener: SetOnce<InterstitialListener>
  readonly isLoaded: boolean
  readonly isLoading: boolean
  load(): void
  show(): void
}

export interface NativeAdController extends AdsInit {
  readonly adUnitId: string
  /** The view that owns this unit's native ad. */
  getWidget(onFailed: () => void, onLoaded: (unit: NativeAdController) => void): ReactElement
}

export type RewardedController = AdsInit
