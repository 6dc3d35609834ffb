import type { ReactElement } from "react"
import type { BaseActivityModel } from "../../activities/base_activity_model"
import { singleton } from "../platform_registry"
import type { NativeAdController } from "./admob/ad_controllers"
import { NativeAdWidget } from "./native/native_ad_widget"
import { pickOne } from "./pick_one"

/** Chooses the native ad of a dashboard card. */
export class NativeAdManager {
  static readonly instance = singleton(() => new NativeAdManager())

  readonly nativeUnits: NativeAdController[] = []

  constructor(private readonly random: () => number = Math.random) {}

  /** A native-ad slot for the screen (calling `onError` when its ad fails), or none. */
  nativeAdFor(model: BaseActivityModel, onError: () => void): ReactElement | null {
    const settings = model.nativeAdSettings
    if (!settings || this.nativeUnits.length === 0) return null
    const unit = pickOne(
      this.nativeUnits.filter((u) => settings.nativeAdTypes.includes(u.adTypeName)),
      this.random,
    )
    if (!unit) return null
    return <NativeAdWidget adBuilder={(failed, loaded) => unit.getWidget(failed, loaded)} onError={onError} />
  }
}
