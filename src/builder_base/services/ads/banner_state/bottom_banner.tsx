import { useState, type ReactElement } from "react"
import type { BaseActivityModel } from "../../../activities/base_activity_model"
import { useOwnedCubit } from "../../../state/use_cubit"
import { BannerManager } from "../banner_manager"
import { BannerStateCubit } from "./banner_state_cubit"

/** The banner inside a screen's bottom strip, chosen once for the screen. */
export function BottomBanner({ model }: { model: BaseActivityModel }): ReactElement | null {
  useOwnedCubit(() => new BannerStateCubit())
  const [view] = useState(() => BannerManager.instance().bannerFor(model))
  return view
}
