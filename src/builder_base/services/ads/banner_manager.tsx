import type { ReactElement } from "react"
import type { BaseActivityModel } from "../../activities/base_activity_model"
import { AgentEvents, logEvent } from "../analytics/agent_events"
import type { NavigationListener } from "../navigation_listener"
import { singleton } from "../platform_registry"
import type { BannerController, BannerListener } from "./admob/ad_controllers"
import { AdmobBannerWidget } from "./admob/admob_banner_widget"
import { pickOne } from "./pick_one"

/** Chooses the banner of a screen and logs banner impressions; never holds a navigation. */
export class BannerManager implements BannerListener, NavigationListener {
  static readonly instance = singleton(() => new BannerManager())

  readonly banners: BannerController[] = []

  constructor(private readonly random: () => number = Math.random) {}

  /** A new banner view for the screen, or none when banners are off or no unit fits its ad types. */
  bannerFor(model: BaseActivityModel): ReactElement | null {
    if (this.banners.length === 0 || model.bannerEnabled !== true) return null
    const unit = pickOne(
      this.banners.filter((u) => model.bannerAdTypes.includes(u.adTypeName)),
      this.random,
    )
    if (!unit) return null
    return (
      <AdmobBannerWidget
        adUnitId={unit.adUnitId}
        onImpression={() => unit._listener.value.bannerImpression(unit)}
      />
    )
  }

  bannerImpression(): void {
    void logEvent(AgentEvents.bannerImpression, { name: "adMobBanner" })
  }

  beforeNavigation(): Promise<boolean> {
    return Promise.resolve(false)
  }

  afterNavigation(): void {}
}
