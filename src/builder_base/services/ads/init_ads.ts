import { lazy } from "../../helpers/lazy"
import type { AppModel } from "../../models/app_model"
import { platform } from "../platform_registry"

// The ads code is a chunk of its own, fetched beside the start page rather than inside its bundle.
const startUpModule = lazy(() => import("./ads_start_up"))

/** Starts fetching the ads code and SDK while the rest of the start-up runs. */
export function preloadAds(): void {
  startUpModule().catch(() => undefined)
  platform()
    .loadAdsSdk()
    .catch(() => null)
}

/** The ad start-up; the root is mounted when it completes. It never fails. */
export async function initAds(appModel: AppModel): Promise<void> {
  try {
    const { runAdStartUp } = await startUpModule()
    await runAdStartUp(appModel, () => platform().loadAdsSdk())
  } catch (error) {
    // Only the code's own fetch can fail here: the start-up reports everything else itself.
    void platform().crashReporter.captureException(error, {
      "Exception in ads initialization: ": String(error),
    })
  }
}
