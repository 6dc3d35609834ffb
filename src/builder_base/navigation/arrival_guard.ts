import { Store, type Listener, type ReadableStore } from "../state/store"

/** How long a screen that a touch has brought to the top takes no tap. */
export const ARRIVAL_GUARD_MS = 600
/** How soon after a finger goes down a new top screen counts as that touch's doing. */
const TOUCH_TO_ARRIVAL_MS = 1000

/**
 * Whether taps are kept off the top screen. One that a finger has just brought in takes none for a
 * moment: the second tap of a double tap (up to about 450 ms after the first) was meant for the screen
 * that left, not for what is now under the finger. Screens opened by mouse, keys or back buttons are not
 * held, so nothing waits that need not.
 */
export class ArrivalGuard implements ReadableStore<boolean> {
  readonly #store = new Store("ArrivalGuard", false)
  #touchedAt = Number.NEGATIVE_INFINITY
  #timer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly now: () => number = Date.now) {}

  get state(): boolean {
    return this.#store.state
  }

  subscribe = (listener: Listener<boolean>): (() => void) => this.#store.subscribe(listener)

  /** A finger or a pen went down on the app. */
  touched(): void {
    this.#touchedAt = this.now()
  }

  /** Another screen came to the top. */
  arrived(): void {
    if (this.now() - this.#touchedAt > TOUCH_TO_ARRIVAL_MS) return
    clearTimeout(this.#timer)
    this.#store.emit(true)
    this.#timer = setTimeout(() => this.release(), ARRIVAL_GUARD_MS)
  }

  /** Lets taps through again. */
  release(): void {
    clearTimeout(this.#timer)
    this.#timer = undefined
    this.#store.emit(false)
  }
}
