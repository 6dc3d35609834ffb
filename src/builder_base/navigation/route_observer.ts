/** What observers and back handlers know of a route. */
export interface RouteInfo {
  readonly key: number
  /** The route path for named routes; a display name for pushed screens. */
  readonly name: string
  readonly isNamed: boolean
}

/** Told of every push and pop, in registration order. */
export interface RouteObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | undefined): void
  didPop?(route: RouteInfo, previous: RouteInfo | undefined): void
}
