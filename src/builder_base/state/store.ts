import { CubitObservers } from "./cubit_observer"
import { valueEquals } from "./value_equals"

export type Listener<S> = (state: S, previous: S) => void

/** What a view reads of a holder: its current state and a way to hear of the next one. */
export interface ReadableStore<S> {
  readonly state: S
  /** Returns the listener's removal. */
  subscribe(listener: Listener<S>): () => void
}

export interface StoreOptions<S> {
  /** When a new state counts as the current one; value equality unless given. */
  readonly equals?: (next: S, current: S) => boolean
  /** Where a listener's error goes; the observer's `onError` unless given. */
  readonly onError?: (error: unknown) => void
}

/** Holds one immutable state; `emit` replaces it and tells the listeners. */
export class Store<S> implements ReadableStore<S> {
  #listeners = new Set<Listener<S>>()
  #state: S

  /** `name` is what logs and crash reports call this store. */
  constructor(
    readonly name: string,
    initial: S,
    private readonly options: StoreOptions<S> = {},
  ) {
    this.#state = initial
  }

  get state(): S {
    return this.#state
  }

  subscribe = (listener: Listener<S>): (() => void) => {
    this.#listeners.add(listener)
    return () => void this.#listeners.delete(listener)
  }

  /** Replaces the state and tells every listener; a state equal to the current one changes nothing. */
  emit(next: S): void {
    const equals = this.options.equals ?? valueEquals
    if (equals(next, this.#state)) return
    const previous = this.#state
    this.#state = next
    // One failing listener must not keep the others from the new state.
    for (const listener of this.#listeners) {
      try {
        listener(next, previous)
      } catch (error) {
        this.#report(error)
      }
    }
  }

  /** Forgets every listener (the store's owner has closed). */
  clear(): void {
    this.#listeners.clear()
  }

  #report(error: unknown): void {
    if (this.options.onError) this.options.onError(error)
    else CubitObservers.observer.onError?.(this, error)
  }
}
