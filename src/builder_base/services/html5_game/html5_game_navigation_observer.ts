import type { RouteInfo, RouteObserver } from "../../navigation/route_observer"

/** Inactive in this app: tells route-aware game screens of navigation; it has no subscribers. */
export class Html5GameNavigationObserver implements RouteObserver {
  readonly subscribers = new Map<RouteInfo, Set<{ didPushNext?(): void; didPopNext?(): void }>>()
  didPush(_route: RouteInfo, previous: RouteInfo | undefined): void {
    if (previous) this.subscribers.get(previous)?.forEach((s) => s.didPushNext?.())
  }
  didPop(_route: RouteInfo, previous: RouteInfo | undefined): void {
    if (previous) this.subscribers.get(previous)?.forEach((s) => s.didPopNext?.())
  }
}
