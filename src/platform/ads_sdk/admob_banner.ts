import { BannerAdPosition, BannerAdSize } from "@capacitor-community/admob"
import type { AdViewListener, BannerAd } from "./ads_sdk"
import { asAdsError, type AdmobPluginCalls } from "./admob_plugin"

/**
 * The plugin draws one banner, at the bottom of the screen over the page. Each screen's banner asks for
 * it in turn: the one whose screen is on top owns it, and the plugin's events go to the owner.
 */
export class AdmobBannerSlot {
  #owner: AdmobBannerAd | undefined

  constructor(private readonly plugin: AdmobPluginCalls) {
    void plugin.addListener("bannerAdLoaded", () => this.#owner?.listener.onAdLoaded())
    void plugin.addListener("bannerAdImpression", () => this.#owner?.listener.onAdImpression())
    void plugin.addListener("bannerAdFailedToLoad", (error) =>
      this.#owner?.listener.onAdFailedToLoad(asAdsError(error)),
    )
  }

  create(adUnitId: string, listener: AdViewListener): BannerAd {
    return new AdmobBannerAd(this, adUnitId, listener)
  }

  /** Shows `ad` in the plugin's banner, `margin` CSS pixels above the bottom edge. */
  take(ad: AdmobBannerAd, margin: number): void {
    this.#owner = ad
    this.plugin
      .showBanner({
        adId: ad.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
      })
      .catch((error: unknown) => ad.listener.onAdFailedToLoad(asAdsError(error)))
  }

  hide(ad: AdmobBannerAd): void {
    if (this.#owner === ad) void this.plugin.hideBanner().catch(() => undefined)
  }

  resume(ad: AdmobBannerAd): void {
    if (this.#owner === ad) void this.plugin.resumeBanner().catch(() => undefined)
  }

  release(ad: AdmobBannerAd): void {
    if (this.#owner !== ad) return
    this.#owner = undefined
    void this.plugin.removeBanner().catch(() => undefined)
  }

  isOwner(ad: AdmobBannerAd): boolean {
    return this.#owner === ad
  }
}

/** The strip's bottom padding: where the banner sits until its slot has been measured. */
const DEFAULT_MARGIN = 8

class AdmobBannerAd implements BannerAd {
  #margin = DEFAULT_MARGIN
  #visible = true
  #disposed = false

  constructor(
    private readonly slot: AdmobBannerSlot,
    readonly adUnitId: string,
    readonly listener: AdViewListener,
  ) {}

  load(): void {
    if (!this.#disposed) this.slot.take(this, this.#margin)
  }

  attach(box: HTMLElement): void {
    const view = box.ownerDocument.defaultView
    if (!view) return
    const margin = Math.max(0, Math.round(view.innerHeight - box.getBoundingClientRect().bottom))
    if (margin === this.#margin) return
    this.#margin = margin
    if (this.slot.isOwner(this) && this.#visible) this.slot.take(this, margin)
  }

  setVisible(visible: boolean): void {
    if (visible === this.#visible || this.#disposed) return
    this.#visible = visible
    if (!visible) this.slot.hide(this)
    else if (this.slot.isOwner(this)) this.slot.resume(this)
    else this.slot.take(this, this.#margin)
  }

  dispose(): void {
    this.#disposed = true
    this.slot.release(this)
  }
}
