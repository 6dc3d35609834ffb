import type { ReactNode } from "react"
import type { BaseActivityModel } from "../../activities/base_activity_model"

/** Yields the native-ad view for a screen (calling `onError` when its ad fails), or nothing. */
export type NativeAdFor = (screenModel: BaseActivityModel, onError: () => void) => ReactNode | null

let source: NativeAdFor = () => null

/** The ad start-up installs the native-ad manager here; until then every ad card stays empty. */
export function setNativeAdSource(nativeAdFor: NativeAdFor): void {
  source = nativeAdFor
}

export const nativeAdFor: NativeAdFor = (screenModel, onError) => source(screenModel, onError)
