export interface PullToRefreshState {
  /** How far the indicator is pulled down, in pixels (0 when at rest). */
  readonly pull: number
  readonly refreshing: boolean
}

const rest: PullToRefreshState = { pull: 0, refreshing: false }

/** The pull distance past which a release refreshes. */
export const refreshTriggerPull = 72
const maxPull = 128

/** The state of a pull-to-refresh gesture over a web view; `onRefresh` runs when a pull is released far enough. */
export class PullToRefreshController {
  #state: PullToRefreshState = rest
  #listeners = new Set<() => void>()

  constructor(
    private readonly onRefresh: () => void,
    readonly enabled = true,
  ) {}

  get state(): PullToRefreshState {
    return this.#state
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener)
    return () => void this.#listeners.delete(listener)
  }

  /** The finger moved `distance` pixels down from where it started at the top of the page. */
  pullTo(distance: number): void {
    if (!this.enabled || this.#state.refreshing) return
    // Resistance grows with the distance, as on the platform's own indicator.
    const pull = Math.min(maxPull, Math.max(0, distance) * 0.6)
    this.#set({ pull, refreshing: false })
  }

  release(): void {
    if (this.#state.refreshing) return
    if (this.#state.pull >= refreshTriggerPull) {
      this.#set({ pull: refreshTriggerPull, refreshing: true })
      this.onRefresh()
    } else this.#set(rest)
  }

  /** Hides the indicator (the load it waited for is over). */
  endRefreshing(): void {
    this.#set(rest)
  }

  #set(next: PullToRefreshState): void {
    if (next.pull === this.#state.pull && next.refreshing === this.#state.refreshing) return
    this.#state = next
    for (const listener of this.#listeners) listener()
  }
}
