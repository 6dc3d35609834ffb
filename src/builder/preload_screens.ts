import type { AppModel } from "../builder_base/models/app_model"
import { preloadInAppBrowser } from "../builder_base/services/in_app_browser"
import { whenIdle } from "../platform/scheduling/when_idle"

/**
 * Once the first frame is out and the browser is idle, fetches the code of every screen kind the app
 * has, so that a tap never waits for it and a connection lost after launch does not stop a screen from
 * opening. A failed fetch is left to the screen, which tries again when it opens.
 */
export function preloadScreensWhenIdle(appModel: AppModel): void {
  whenIdle(() => {
    const loads = [...appModel.activityList.map((a) => a.preload()), preloadInAppBrowser()]
    for (const load of loads) load.catch(() => undefined)
  })
}
