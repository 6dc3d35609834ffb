import { SetOnce } from "./set_once"

/** Starts an ad network's SDK; yields true when no further unit needs to start it. */
export interface AdsInit {
  initialize(): Promise<boolean>
  readonly adTypeName: string
}

export type BannerController = AdsInit
export type InsterstitialController = AdsInit
export type NativeAdController = AdsInit
export type RewardedController = AdsInit

/** Until the ads start-up lands, starting the network completes at once. */
let networkInitializer: () => Promise<void> = () => Promise.resolve()
export function setAdNetworkInitializer(init: () => Promise<void>): void {
  networkInitializer = init
}

abstract class AdmobUnit implements AdsInit {
  abstract readonly adTypeName: string
  constructor(readonly adUnitId: string) {}
  async initialize(): Promise<boolean> {
    await networkInitializer()
    return true
  }
}

export class AdmobBanner extends AdmobUnit implements BannerController {
  readonly adTypeName = "adMobBanner"
  readonly _listener = new SetOnce<unknown>("AdmobBanner._listener")
}

export class AdmobInterstitial extends AdmobUnit implements InsterstitialController {
  readonly adTypeName = "adMobInterstitial"
  readonly _listener = new SetOnce<unknown>("AdmobInterstitial._listener")
  isLoaded = false
  isLoading = false
  loadedAd: unknown = null
  lastLoadFailureMs = 0
}

export class AdmobNative extends AdmobUnit implements NativeAdController {
  readonly adTypeName = "adMobNative"
}
