/*
 * Implements the banner, native and interstitial ad units on top of the shared AdMob runtime. The
 * interstitial has the most state: load asks the SDK for an ad, and a loaded ad is wrapped in a
 * Presentation that handles its callbacks. Showing it ends in one close step, which tells the
 * listener, disposes of the ad and starts loading the next. A caller therefore starts the cycle
 * with load and calls show when isLoaded is true.
 */
import type { ReactElement } from "react"
import type { InterstitialAd } from "../../../../platform/ads_sdk/ads_sdk"
import { platform } from "../../platform_registry"
import type {
  AdsInit,
  BannerController,
  BannerListener,
  InsterstitialController,
  InterstitialListener,
  NativeAdController,
} from "./ad_controllers"
import { admobRuntime } from "./admob_runtime"
import { SetOnce } from "./set_once"

export type {
  AdsInit,
  BannerController,
  BannerListener,
  InsterstitialController,
  InterstitialListener,
  NativeAdController,
  RewardedController,
} from "./ad_controllers"

abstract class AdmobUnit implements AdsInit {
  abstract readonly adTypeName: string
  constructor(readonly adUnitId: string) {}
  async initialize(): Promise<boolean> {
    // A failed start rejects to the caller; true is returned only once the runtime is ready.
    await admobRuntime().initialize()
    return true
  }
}

export class AdmobBanner extends AdmobUnit implements BannerController {
  readonly adTypeName = "adMobBanner"
  readonly _listener = new SetOnce<BannerListener>("AdmobBanner._listener")
}

export class AdmobNative extends AdmobUnit implements NativeAdController {
  readonly adTypeName = "adMobNative"
  getWidget(onFailed: () => void, onLoaded: (unit: NativeAdController) => void): ReactElement {
    return admobRuntime().nativeWidget(this, onFailed, onLoaded)
  }
}

const LOAD_BACK_OFF_MS = 30_000
/** A show that neither appears nor fails in this time is taken as failed, so its navigation goes on. */
const SHOW_WATCHDOG_MS = 5_000

const opaqueBlack = "#ff000000"
const transparent = "#00000000"

/** One loaded interstitial on its way to the screen: shown once, closed once, however it ends. */
class Presentation {
  /**
   * Runs from show until the ad appears or closes, so an ad that is on screen may stay longer than
   * the limit.
   */
  #watchdog: ReturnType<typeof setTimeout> | undefined
  #over = false

  constructor(
    readonly ad: InterstitialAd,
    private readonly listener: () => InterstitialListener,
    private readonly onClosed: () => void,
  ) {
    const { systemUi } = platform()
    ad.setFullScreenContentCallbacks({
      onAdShowedFullScreenContent: () => {
        clearTimeout(this.#watchdog)
        systemUi.setMode("immersive")
        systemUi.setOverlayStyle({ statusBarColor: opaqueBlack, navigationBarColor: opaqueBlack })
      },
      onAdImpression: () => this.listener().interstitialImpression(),
      onAdDismissedFullScreenContent: () => this.#close(),
      onAdFailedToShowFullScreenContent: () => this.#close(),
    })
  }

  show(): void {
    // Armed before the SDK call, so that a failure reported during that call finds the timer and
    // clears it.
    this.#watchdog = setTimeout(() => this.#close(), SHOW_WATCHDOG_MS)
    try {
      this.ad.show()
    } catch {
      this.#close()
    }
  }

  #close(): void {
    clearTimeout(this.#watchdog)
    // Several paths lead here: dismissal, a failed show, a throw and the watchdog. Whichever comes
    // first does the work, so the listener hears of one dismissal and the ad is disposed of once.
    if (this.#over) return
    this.#over = true
    const { systemUi } = platform()
    this.listener().interstitialDismissed()
    this.ad.dispose()
    this.onClosed()
    systemUi.setMode("edgeToEdge")
    systemUi.setOverlayStyle({ statusBarColor: transparent, navigationBarColor: transparent })
  }
}

/** An interstitial unit and the load state of its ad. */
export class AdmobInterstitial extends AdmobUnit implements InsterstitialController {
  readonly adTypeName = "adMobInterstitial"
  readonly _listener = new SetOnce<InterstitialListener>("AdmobInterstitial._listener")
  isLoaded = false
  isLoading = false
  loadedAd: InterstitialAd | null = null
  /**
   * Starts at 0, so the first load is not held back.
   */
  lastLoadFailureMs = 0
  #presentation: Presentation | undefined

  /** Loads the next ad, unless a load failed less than 30 seconds ago. */
  load(): void {
    // A failure at 100_000 blocks loads until 130_000, when the next one passes. A blocked call
    // leaves the flags as they are and schedules no retry.
    if (platform().now() < this.lastLoadFailureMs + LOAD_BACK_OFF_MS) return
    this.isLoading = true
    this.isLoaded = false
    // Serves both the SDK's failure callback and a throw from the call itself, so either starts
    // the back-off.
    const failed = (): void => {
      this.lastLoadFailureMs = platform().now()
      this.isLoaded = false
      this.isLoading = false
    }
    try {
      admobRuntime().sdk.loadInterstitial(this.adUnitId, {
        onAdLoaded: (ad) => {
          platform().devLog.log("ads", `Interstitial loaded for ${this.adUnitId}`)
          this.isLoaded = true
          this.isLoading = false
          this.loadedAd = ad
          this.#presentation = new Presentation(
            ad,
            () => this._listener.value,
            () => this.#closed(ad),
          )
        },
        onAdFailedToLoad: failed,
      })
    } catch {
      failed()
    }
  }

  show(): void {
    if (!this.isLoaded || !this.loadedAd) return
    // Cleared at once, so a second show does nothing while this ad is on its way; loadedAd keeps
    // the ad until it closes.
    this.isLoaded = false
    this.#presentation?.show()
  }

  #closed(ad: InterstitialAd): void {
    // Only this ad's own reference is dropped; a different ad stored since then stays.
    if (this.loadedAd === ad) this.loadedAd = null
    this.load()
  }
}
