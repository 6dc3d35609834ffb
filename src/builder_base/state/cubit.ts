import { CubitObservers } from "./cubit_observer"
import { Store, type Listener, type ReadableStore, type StoreOptions } from "./store"

/** A screen's state holder: a store that only its subclass emits to, closed with its screen. */
export abstract class Cubit<S> implements ReadableStore<S> {
  readonly #store: Store<S>
  #closed = false

  /** `name` is what logs and crash reports call this holder; `equals` is value equality unless given. */
  constructor(
    readonly name: string,
    initial: S,
    equals?: StoreOptions<S>["equals"],
  ) {
    this.#store = new Store(name, initial, { equals, onError: (error) => this.addError(error) })
    // Subscribed first, so the observer hears of a change before the views do.
    this.#store.subscribe((state, previous) => CubitObservers.observer.onChange?.(this, state, previous))
  }

  get state(): S {
    return this.#store.state
  }

  get isClosed(): boolean {
    return this.#closed
  }

  subscribe = (listener: Listener<S>): (() => void) => this.#store.subscribe(listener)

  protected emit(next: S): void {
    if (this.#closed) throw new Error(`${this.name}: emit after close`)
    this.#store.emit(next)
  }

  protected addError(error: unknown): void {
    CubitObservers.observer.onError?.(this, error)
  }

  close(): void {
    this.#closed = true
    this.#store.clear()
  }
}
