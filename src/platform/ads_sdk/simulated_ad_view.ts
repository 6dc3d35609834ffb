/*
 * Runs one banner or native ad through a one-way life: requested, answered as filled or failed,
 * drawn, disposed. Each step checks the phase first, so a repeated load, a second answer or an
 * answer arriving after disposal does nothing. Targeting is fixed at the request and used later
 * when the ad is drawn.
 */
import type { AdsError, AdViewListener, BannerAd, NativeAd } from "./ads_sdk"
import { ImpressionTracker } from "./impression_tracker"

type Phase = "idle" | "loading" | "loaded" | "failed" | "disposed"

/** A simulated banner or native ad: one load, drawn into the app's slot, impressions counted on view. */
export class SimulatedAdView implements BannerAd, NativeAd {
  #phase: Phase = "idle"
  #personalised = false
  #visible = true
  #content: HTMLElement | undefined
  #tracker: ImpressionTracker | undefined

  constructor(
    private readonly listener: AdViewListener,
    private readonly draw: (personalised: boolean) => HTMLElement,
    private readonly request: (view: SimulatedAdView) => void,
    private readonly personalised: () => boolean,
  ) {}

  load(): void {
    if (this.#phase !== "idle") return
    this.#phase = "loading"
    // Targeting is decided when the ad is requested, as the network does.
    this.#personalised = this.personalised()
    this.request(this)
  }

  /**
   * Arrow fields keep `this` when the bare function is handed to a timer.
   */
  readonly filled = (): void => {
    if (this.#phase !== "loading") return
    this.#phase = "loaded"
    this.listener.onAdLoaded()
  }

  readonly failed = (error: AdsError): void => {
    if (this.#phase !== "loading") return
    this.#phase = "failed"
    this.listener.onAdFailedToLoad(error)
  }

  attach(slot: HTMLElement): void {
    if (this.#phase !== "loaded" || this.#content) return
    this.#content = this.draw(this.#personalised)
    slot.replaceChildren(this.#content)
    this.#tracker = new ImpressionTracker(this.#content, () => this.listener.onAdImpression())
    // Visibility may have been set before there was a tracker, so the remembered value is passed
    // on here.
    this.#tracker.setScreenVisible(this.#visible)
  }

  setVisible(visible: boolean): void {
    this.#visible = visible
    this.#tracker?.setScreenVisible(visible)
  }

  dispose(): void {
    this.#phase = "disposed"
    this.#tracker?.stop()
    this.#content?.remove()
  }
}
