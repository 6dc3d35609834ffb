import type { RouteObserver } from "../builder_base/navigation/route_observer"
import type { CrashReporter } from "../platform/crash_reporter/crash_reporter"

/** The crash reporter's navigator observer with its default settings: a breadcrumb per move. */
export function crashReportNavigatorObserver(reporter: CrashReporter): RouteObserver {
  return {
    didPush: (route, previous) =>
      reporter.addNavigationBreadcrumb({ state: "didPush", from: previous?.name, to: route.name }),
    didPop: (route, previous) =>
      reporter.addNavigationBreadcrumb({ state: "didPop", from: route.name, to: previous?.name }),
  }
}
