import { useEffect, useRef, useState, type ReactElement } from "react"
import { bannerSize } from "../../../../platform/ads_sdk/ads_sdk"
import { debugPrint } from "../../../helpers/debug_print"
import { admobRuntime } from "./admob_runtime"
import { useAdView, type AdPhase } from "./use_ad_view"

/** One banner ad: a 320 × 50 box kept free while it loads; nothing once its load has failed. */
export function AdmobBannerWidget({
  adUnitId,
  onImpression,
}: {
  adUnitId: string
  onImpression: () => void
}): ReactElement {
  const [phase, setPhase] = useState<AdPhase>("loading")
  const impression = useRef(onImpression)
  useEffect(() => {
    impression.current = onImpression
  })
  const slot = useAdView(
    () =>
      admobRuntime().sdk.createBanner(adUnitId, {
        onAdLoaded: () => setPhase("loaded"),
        onAdFailedToLoad: () => setPhase("failed"),
        onAdImpression: () => {
          debugPrint(`Admob banner imp ${adUnitId}`)
          impression.current()
        },
      }),
    phase,
  )
  // Collapsed at once, so a failed banner does not keep an empty 50-pixel band until some later redraw.
  if (phase === "failed") return <div style={{ width: 0, height: 0 }} />
  return (
    <div
      role="group"
      aria-label="Banner ad"
      data-banner-ad={phase}
      style={{ ...bannerSize, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <div ref={slot} style={bannerSize} />
    </div>
  )
}
