/*
 * Loads native ads through the plugin and keeps each drawn ad aligned with its box on the page.
 * The id from the load answer links the two sides: it enters the ad in a shared map, through which
 * impression events find their listener, and it is required for placing and disposing.
 */
import type { AdViewListener, NativeAd, NativeAdRequest } from "./ads_sdk"
import { asAdsError, type NativeAdPluginCalls } from "./admob_plugin"

/** Native ads through the app's own plugin: its factory draws each ad over the box the app gives it. */
export class AdmobNativeAds {
  readonly #ads = new Map<string, AdmobNativeAd>()

  constructor(private readonly plugin: NativeAdPluginCalls) {
    void plugin.addListener("nativeAdImpression", ({ id }) => this.#ads.get(id)?.listener.onAdImpression())
  }

  create(request: NativeAdRequest): NativeAd {
    return new AdmobNativeAd(this.plugin, request, request.listener, this.#ads)
  }
}

class AdmobNativeAd implements NativeAd {
  #id: string | undefined
  #box: HTMLElement | undefined
  #visible = true
  #disposed = false
  #started = false
  /**
   * Kept as one function object, because removeEventListener needs the same reference that was
   * added.
   */
  readonly #follow = (): void => this.#place()

  constructor(
    private readonly plugin: NativeAdPluginCalls,
    private readonly request: NativeAdRequest,
    readonly listener: AdViewListener,
    private readonly registry: Map<string, AdmobNativeAd>,
  ) {}

  load(): void {
    if (this.#started) return
    this.#started = true
    const { adUnitId, factoryId, customOptions } = this.request
    // Copies the read-only style records into the mutable ones the plugin's type expects.
    const options = Object.fromEntries(Object.entries(customOptions).map(([k, v]) => [k, { ...v }]))
    this.plugin.load({ adUnitId, factoryId, customOptions: options }).then(
      ({ id }) => {
        // Disposal during loading had no id to release, so the late ad is released here and its
        // listener hears nothing.
        if (this.#disposed) return void this.plugin.dispose({ id }).catch(() => undefined)
        this.#id = id
        this.registry.set(id, this)
        this.listener.onAdLoaded()
      },
      (error: unknown) => {
        if (!this.#disposed) this.listener.onAdFailedToLoad(asAdsError(error))
      },
    )
  }

  attach(box: HTMLElement): void {
    this.#box = box
    // The drawn ad sits over the page, so it follows the box when the page scrolls.
    box.ownerDocument.addEventListener("scroll", this.#follow, { capture: true, passive: true })
    this.#place()
  }

  setVisible(visible: boolean): void {
    this.#visible = visible
    this.#place()
  }

  dispose(): void {
    this.#disposed = true
    this.#box?.ownerDocument.removeEventListener("scroll", this.#follow, { capture: true })
    if (this.#id === undefined) return
    this.registry.delete(this.#id)
    void this.plugin.dispose({ id: this.#id }).catch(() => undefined)
  }

  #place(): void {
    if (this.#id === undefined || !this.#box || this.#disposed) return
    // The rectangle is relative to the viewport: scrolling down by 120 moves a box from y 500 to
    // 380, so it is measured again on each call.
    const { x, y, width, height } = this.#box.getBoundingClientRect()
    void this.plugin
      .place({ id: this.#id, x, y, width, height, visible: this.#visible })
      .catch(() => undefined)
  }
}
