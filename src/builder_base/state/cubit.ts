import { CubitObservers } from "./cubit_observer"
import { valueEquals } from "./value_equals"

export type Listener<S> = (state: S, previous: S) => void

/** Holds one immutable state; `emit` replaces it and tells the listeners. */
export abstract class Cubit<S> {
  #listeners = new Set<Listener<S>>()
  #closed = false
  #state: S

  /** `name` is what logs and crash reports call this holder. */
  constructor(
    readonly name: string,
    initial: S,
  ) {
    this.#state = initial
  }

  get state(): S {
    return this.#state
  }

  get isClosed(): boolean {
    return this.#closed
  }

  subscribe = (listener: Listener<S>): (() => void) => {
    this.#listeners.add(listener)
    return () => void this.#listeners.delete(listener)
  }

  protected emit(next: S): void {
    if (this.#closed) throw new Error(`${this.name}: emit after close`)
    if (valueEquals(next, this.#state)) return
    const previous = this.#state
    this.#state = next
    CubitObservers.observer.onChange?.(this, next, previous)
    // One failing listener must not keep the others from the new state.
    for (const listener of this.#listeners) {
      try {
        listener(next, previous)
      } catch (error) {
        this.addError(error)
      }
    }
  }

  protected addError(error: unknown): void {
    CubitObservers.observer.onError?.(this, error)
  }

  close(): void {
    this.#closed = true
    this.#listeners.clear()
  }
}
