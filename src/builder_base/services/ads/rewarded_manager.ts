import type { NavigationListener } from "../navigation_listener"
import type { RewardedController } from "./admob/ad_controllers"

/** Holds the rewarded units; this app has none and no rewarded format, so it never steps in. */
export class RewardedManager implements NavigationListener {
  constructor(readonly units: RewardedController[] = []) {}
  beforeNavigation(): Promise<boolean> {
    return Promise.resolve(false)
  }
  afterNavigation(): void {}
}
