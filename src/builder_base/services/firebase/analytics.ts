import type { BaseActivityModel } from "../../activities/base_activity_model"
import type { NavigationListener } from "../navigation_listener"
import { platform, singleton } from "../platform_registry"

export const analyticsEnabledKey = "FIREBASE_ANALYTICS_ENABLED"

/** Stored truth values: only an explicit false turns analytics off; anything else counts as true. */
export function parseEnabled(stored: string | null): boolean {
  return stored?.trim().toLowerCase() !== "false"
}

/** The analytics back-end's service; a navigation listener that never takes a navigation over. */
export class Analytics implements NavigationListener {
  static readonly instance = singleton(() => new Analytics(undefined))

  isEnabled = true
  readonly ready: Promise<void>

  constructor(public backend: unknown) {
    this.ready = platform()
      .preferences.get(analyticsEnabledKey)
      .then((stored) => void (this.isEnabled = parseEnabled(stored)))
      .catch(() => undefined)
  }

  beforeNavigation(_model: BaseActivityModel): Promise<boolean> {
    return Promise.resolve(false)
  }

  afterNavigation(_model: BaseActivityModel): void {}
}
