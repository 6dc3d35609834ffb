import { useTheme } from "@mui/material/styles"
import { useEffect, useRef, useState, type ReactElement } from "react"
import type { NativeAdController } from "../admob/ad_controllers"
import { admobRuntime } from "../admob/admob_runtime"
import { useAdView, type AdPhase } from "../admob/use_ad_view"
import { nativeCustomOptions } from "./native_custom_options"

export const NATIVE_AD_FACTORY_ID = "quenzilNativeAd"

export interface AdmobNativeWrapperProps {
  readonly unit: NativeAdController
  readonly onFailed: () => void
  readonly onLoaded: (unit: NativeAdController) => void
}

/** Owns one native ad: styled from the theme around it, drawn by the platform's factory once loaded. */
export function AdmobNativeWrapper({ unit, onFailed, onLoaded }: AdmobNativeWrapperProps): ReactElement {
  const [phase, setPhase] = useState<AdPhase>("loading")
  const theme = useTheme()
  const latest = useRef({ scheme: theme.app.colorScheme, onFailed, onLoaded })
  useEffect(() => {
    latest.current = { scheme: theme.app.colorScheme, onFailed, onLoaded }
  })
  const slot = useAdView(
    () =>
      admobRuntime().sdk.createNativeAd({
        adUnitId: unit.adUnitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        customOptions: nativeCustomOptions(latest.current.scheme),
        listener: {
          onAdLoaded: () => {
            latest.current.onLoaded(unit)
            setPhase("loaded")
          },
          // The ad stays allocated until the view goes.
          onAdFailedToLoad: () => latest.current.onFailed(),
          // Native ads count their view when they load.
          onAdImpression: () => undefined,
        },
      }),
    phase === "loaded" ? "loaded" : "loading",
  )
  return <div ref={slot} style={{ position: "absolute", inset: 0 }} />
}
