/*
 * Derives a showcase configuration from the app's own without changing it. Web pages and the main
 * dashboard are built again from copies of their models with more features switched on, other
 * activities are passed through, and a document list is added at the end. The drawer and the
 * actions then find their targets in the new list by path. List, drawer and actions are built
 * lazily, which lets them refer to one another.
 */
import type { BaseActivity } from "../builder_base/activities/base_activity"
import type { BaseActivityModel } from "../builder_base/activities/base_activity_model"
import { AppDrawerConfig, type DrawerItem } from "../builder_base/widgets/drawer/app_drawer_config"
import { DashboardActivity } from "../dashboard_activity/dashboard_activity"
import { DashboardModel } from "../dashboard_activity/dashboard_model"
import { WebViewActivity } from "../web_view_activity/web_view_activity"
import { WebViewModel } from "../web_view_activity/web_view_model"
import * as config from "./config"
import { mainDashboardPath } from "./config_styles"
import type { GeneratedConfig } from "./generated_config"
import { lazy } from "../builder_base/helpers/lazy"
import { showcaseActions } from "./showcase_actions"
import { showcaseLeaflets } from "./showcase_leaflets"

/** The page whose app bar gets the search button and three actions, so the overflow menu shows. */
export const showcaseActionsPath = "/custompage_1732088707_42f5614702"

/**
 * Keyed by activity path; a web page that is not listed keeps the tags it has.
 */
const showcaseTags: Readonly<Record<string, readonly string[]>> = {
  "/custompage_1732088707_42f5614702": ["router", "overview"],
  "/custompage_1732088725_541f40d76f": ["wifi setup", "network settings"],
  "/custompage_1732088724_ca0468c842": ["cables", "setup"],
  "/custompage_1712060890_b0e036e8e4": ["wps", "wifi"],
  "/custompage_1732089705_b192257910": ["router reset", "factory settings"],
}

/**
 * Reads the finished list, so it must not be called while that list is being built. An unknown
 * path throws, so a wrong reference shows up at once and not as a dead link.
 */
const byPath = (path: string): BaseActivityModel => {
  const found = showcaseActivityList().find((a) => a.model.path === path)
  if (!found) throw new Error(`The showcase has no activity ${path}`)
  return found.model
}

/**
 * The pages need these actions while the list is being built, and the actions need the list to
 * find their targets. The inner functions break that circle, as they look up a target only on a
 * tap.
 */
const actions = lazy(() =>
  showcaseActions({
    about: () => config.aboutModel1734940724161318(),
    // Only the path is taken from the app's model; the model that opens is the showcase's own with
    // that path.
    manual: () => byPath(config.pdfReaderModel1734940724161312().path),
    startPage: () => byPath(config.dashboardModel1734940724161316().path),
  }),
)

/** The activity as the showcase has it: its kind built again on the changed model, blocks kept. */
function showcaseActivity(activity: BaseActivity): BaseActivity {
  const { model, dashboardWidgets } = activity
  if (activity instanceof WebViewActivity) {
    const withActions = model.path === showcaseActionsPath
    // The copied fields come first, so the ones written after them win. The app's model stays as
    // it was, because a new one is created.
    const page = new WebViewModel({
      ...activity.model,
      appBarLeadingType: "drawer",
      tags: showcaseTags[model.path] ?? model.tags,
      searchType: withActions ? "activityTags" : model.searchType,
      appBarActions: withActions ? actions() : model.appBarActions,
    })
    return new WebViewActivity(page, dashboardWidgets)
  }
  if (activity instanceof DashboardActivity && model.path === mainDashboardPath) {
    const dashboard = new DashboardModel({
      ...activity.model,
      hasAppBar: true,
      showTitle: true,
      searchType: "activityTags",
    })
    // The blocks are handed on as they are, so the rebuilt dashboard shows the same ones as the
    // app's.
    return new DashboardActivity(dashboard, dashboardWidgets)
  }
  return activity
}

/** The app's activities as the showcase has them, then a document list of its own. */
export const showcaseActivityList = lazy((): readonly BaseActivity[] => [
  ...config.activityList().map(showcaseActivity),
  showcaseLeaflets(),
])

export const showcaseAppDrawer = lazy(() => {
  const drawer = config.appDrawer()
  // A tile is pointed at the showcase's model with the same path, so the drawer opens the changed
  // page; other items hold no model to swap and are reused.
  const items = drawer.items.map((item): DrawerItem =>
    item.kind === "tile" ? { kind: "tile", model: byPath(item.model.path) } : item,
  )
  return new AppDrawerConfig(items, drawer.headerTitle, drawer.headerSubtitle, drawer.headerImage)
})

/** This app's configuration with the framework features it leaves off turned on. */
export const showcaseConfig: GeneratedConfig = {
  ...config,
  activityList: showcaseActivityList,
  appDrawer: showcaseAppDrawer,
}
