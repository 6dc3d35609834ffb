import { useEffect, useRef, type RefObject } from "react"
import type { AdViewHandle } from "../../../../platform/ads_sdk/ads_sdk"
import { useScreenOnTop } from "../../../widgets/dashboard_elements/use_screen_on_top"

export interface LoadableAd extends AdViewHandle {
  load(): void
}

export type AdPhase = "loading" | "loaded" | "failed"

/**
 * Owns one ad of a view: created after the view's first frame (so a development double mount makes one,
 * not two), told whether its screen is on top, drawn into `slot` once loaded, disposed when its load
 * fails or the view goes.
 */
export function useAdView(create: () => LoadableAd, phase: AdPhase): RefObject<HTMLDivElement | null> {
  const slot = useRef<HTMLDivElement>(null)
  const ad = useRef<LoadableAd | undefined>(undefined)
  const onTop = useScreenOnTop()
  const latest = useRef({ create, onTop })
  useEffect(() => {
    latest.current = { create, onTop }
  })
  useEffect(() => {
    const timer = setTimeout(() => {
      const created = latest.current.create()
      ad.current = created
      created.setVisible(latest.current.onTop)
      created.load()
    }, 0)
    return () => {
      clearTimeout(timer)
      ad.current?.dispose()
      ad.current = undefined
    }
  }, [])
  useEffect(() => {
    if (phase === "loaded" && slot.current) ad.current?.attach(slot.current)
    if (phase === "failed") ad.current?.dispose()
  }, [phase])
  useEffect(() => {
    ad.current?.setVisible(onTop)
  }, [onTop])
  return slot
}
