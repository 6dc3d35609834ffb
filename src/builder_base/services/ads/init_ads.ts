import type { AppModel } from "../../models/app_model"

/** The ad start-up. Until ads land it completes at once; it never fails. */
export function initAds(_appModel: AppModel): Promise<void> {
  return Promise.resolve()
}
