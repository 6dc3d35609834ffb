import type { PullGesture } from "../../../platform/web_view_host/web_view_host"
import { Store, type Listener, type ReadableStore } from "../../state/store"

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
export class PullToRefreshController implements PullGesture, ReadableStore<PullToRefreshState> {
  readonly #store = new Store<PullToRefreshState>("PullToRefreshController", rest)

  constructor(
    private readonly onRefresh: () => void,
    readonly enabled = true,
  ) {}

  get state(): PullToRefreshState {
    return this.#store.state
  }

  subscribe = (listener: Listener<PullToRefreshState>): (() => void) => this.#store.subscribe(listener)

  pullTo(distance: number): void {
    if (!this.enabled || this.state.refreshing) return
    // Resistance grows with the distance, as on the platform's own indicator.
    const pull = Math.min(maxPull, Math.max(0, distance) * 0.6)
    this.#store.emit({ pull, refreshing: false })
  }

  release(): void {
    if (this.state.refreshing) return
    if (this.state.pull >= refreshTriggerPull) {
      this.#store.emit({ pull: refreshTriggerPull, refreshing: true })
      this.onRefresh()
    } else this.#store.emit(rest)
  }

  /** Hides the indicator (the load it waited for is over). */
  endRefreshing(): void {
    this.#store.emit(rest)
  }
}
