import type { AppModel } from "../builder_base/models/app_model"
import type { NamedRoutes, RouteResolver } from "../builder_base/navigation/navigator_state"

/** One named route per activity path, found from the path when it is first asked for. */
export function routesOf(appModel: AppModel): NamedRoutes {
  return {
    get: (path) => {
      const activity = appModel.activityAt(path)
      return activity && (() => activity.getActivity())
    },
  }
}

/** Rebuilds an unnamed screen (`<path>/…`) from its address through the activity at its path. */
export function unnamedRoutesOf(appModel: AppModel): RouteResolver {
  return (name) => {
    const end = name.indexOf("/", 1)
    return end > 0 ? appModel.activityAt(name.slice(0, end))?.resolveSubRoute(name) : undefined
  }
}
