import type { BannerViewFor } from "../../../activities/base_activity_widget"

let source: BannerViewFor = () => null

/** The ad start-up installs the banner manager's view here; until then the strip stays empty. */
export function setBannerSource(next: BannerViewFor): void {
  source = next
}

export const bannerViewFor: BannerViewFor = (model) => source(model)
