import type { BaseActivityModel } from "../../activities/base_activity_model"
import type { RouteInfo, RouteObserver } from "../../navigation/route_observer"
import type { NavigationController } from "../navigation_controller"

/**
 * Feeds a back navigation from an activity into the navigation controller, so that its listeners (an
 * interstitial) can step in on the way back too. The model is the one of the activity that was left.
 */
export class InterstitialPopNavigatorObserver implements RouteObserver {
  lastRouteName: string | undefined

  constructor(
    private readonly controller: NavigationController,
    private readonly models: Pick<ReadonlyMap<string, BaseActivityModel>, "get">,
  ) {}

  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    // Only activity routes carry a route name; a sub-screen's pop is not an activity's.
    if (!route.isNamed) return
    this.lastRouteName = route.name
    const model = this.models.get(route.name)
    if (previous && model) void this.controller.navigate(model, () => undefined)
  }
}

/** Every activity's path mapped to its model, in list order (a later path replaces an earlier one). */
export function modelsByPath(
  activities: readonly { model: BaseActivityModel }[],
): Map<string, BaseActivityModel> {
  return new Map(activities.map((a) => [a.model.path, a.model]))
}
