/*
 * Lets an ad open once through the function it was given; a later `show`, or one after `dispose`,
 * gets an error callback instead.
 */
import type { FullScreenContentCallbacks, InterstitialAd } from "./ads_sdk"

/** A loaded simulated interstitial: shown once, counted as seen when it shows. */
export class SimulatedInterstitial implements InterstitialAd {
  #callbacks: FullScreenContentCallbacks | undefined
  #used = false

  constructor(private readonly open: (onClose: () => void) => void) {}

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.#callbacks = callbacks
  }

  show(): void {
    if (this.#used) {
      this.#callbacks?.onAdFailedToShowFullScreenContent({ code: 4, message: "The ad was already shown." })
      return
    }
    this.#used = true
    // Callbacks are looked up when the ad closes, so ones set after showing still hear the
    // dismissal.
    this.open(() => this.#callbacks?.onAdDismissedFullScreenContent())
    this.#callbacks?.onAdShowedFullScreenContent()
    this.#callbacks?.onAdImpression()
  }

  dispose(): void {
    this.#used = true
  }
}
