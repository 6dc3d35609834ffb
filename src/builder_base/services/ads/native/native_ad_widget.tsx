/*
 * Draws the slot around a native ad and derives its phase from the two callbacks handed to
 * `adBuilder`. The built element stays rendered in all phases, with the spinner or the error face
 * added after it. A load logs the impression and ends the spinner, while a failure before any load
 * reaches the parent's `onError` through an effect.
 */
import CancelIcon from "@mui/icons-material/Cancel"
import CircularProgress from "@mui/material/CircularProgress"
import { useTheme } from "@mui/material/styles"
import { useEffect, useState, type ReactElement } from "react"
import { argb } from "../../../theme/color"
import { AgentEvents, logEvent } from "../../analytics/agent_events"
import type { NativeAdController } from "../admob/ad_controllers"

export type NativeAdBuilder = (
  onFailed: () => void,
  onLoaded: (unit: NativeAdController) => void,
) => ReactElement

const fill = { position: "absolute", inset: 0 } as const

function NativeAdError(): ReactElement {
  const colour = argb(useTheme().app.colorScheme.onSurface)
  return (
    <div
      style={{
        ...fill,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        color: colour,
      }}
    >
      <CancelIcon aria-hidden />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </div>
  )
}

/** A native-ad slot: a spinner while the ad loads, the ad, or an error face until its card is removed. */
export function NativeAdWidget({
  adBuilder,
  onError,
}: {
  adBuilder: NativeAdBuilder
  onError: () => void
}): ReactElement {
  const [phase, setPhase] = useState<"loading" | "loaded" | "failed">("loading")
  // State keeps the element of the first render, so a new `adBuilder` function on a later render
  // does not replace the ad.
  const [ad] = useState(() =>
    adBuilder(
      // A failure after the ad has loaded changes nothing.
      () => setPhase((p) => (p === "loaded" ? p : "failed")),
      () => {
        void logEvent(AgentEvents.nativeImpression, { name: "adMobNative" })
        setPhase("loaded")
      },
    ),
  )
  const failed = phase === "failed"
  // Reporting from an effect keeps the parent from being updated during this render. A new
  // `onError` identity while failed runs it again, so one report needs a stable function.
  useEffect(() => {
    if (failed) onError()
  }, [failed, onError])
  return (
    <div role="group" aria-label="Native ad" data-native-ad={phase} style={fill}>
      {ad}
      {phase === "failed" && <NativeAdError />}
      {phase === "loading" && (
        <div style={{ ...fill, display: "grid", placeItems: "center" }}>
          <CircularProgress aria-label="Loading ad" />
        </div>
      )}
    </div>
  )
}
