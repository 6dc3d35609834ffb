import type { AppModel } from "../builder_base/models/app_model"
import type { RouteBuilder, RouteResolver } from "../builder_base/navigation/navigator_state"

/** One named route per activity path; a path registered twice keeps the later activity. */
export function routesOf(appModel: AppModel): Map<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>()
  for (const activity of appModel.activityList) routes.set(activity.model.path, () => activity.getActivity())
  return routes
}

/** Rebuilds an unnamed screen from its address through the first activity that knows it. */
export function unnamedRoutesOf(appModel: AppModel): RouteResolver {
  return (name) => {
    for (const activity of appModel.activityList) {
      const builder = activity.resolveSubRoute(name)
      if (builder) return builder
    }
    return undefined
  }
}
