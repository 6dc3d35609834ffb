import type { ScreenKind } from "../builder_base/activities/screen_kind"
import { preloadInAppBrowser } from "../builder_base/services/in_app_browser"
import { whenIdle } from "../platform/scheduling/when_idle"
import type { AppConfig } from "./config/app_config_schema"
import { screenKinds } from "./screen_kinds"

/** The kinds the configuration's activities use, each once. */
export function kindsUsedBy(config: AppConfig, kinds: readonly ScreenKind[] = screenKinds): ScreenKind[] {
  const used = new Set(Object.values(config.activities).map((record) => record.kind))
  return kinds.filter((kind) => used.has(kind.name))
}

/**
 * Once the first frame is out and the browser is idle, fetches the code of every screen kind the app
 * has, so that a tap never waits for it and a connection lost after launch does not stop a screen from
 * opening. A failed fetch is left to the screen, which tries again when it opens.
 */
export function preloadScreensWhenIdle(kinds: readonly ScreenKind[]): void {
  whenIdle(() => {
    const loads = [...kinds.map((kind) => kind.preload()), preloadInAppBrowser()]
    for (const load of loads) load.catch(() => undefined)
  })
}
