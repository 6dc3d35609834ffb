/** A current value and the listeners told of each new one. */
export class ValueStream<T> {
  #listeners = new Set<(value: T) => void>()

  constructor(private current: T) {}

  get value(): T {
    return this.current
  }

  get listenerCount(): number {
    return this.#listeners.size
  }

  subscribe = (listener: (value: T) => void): (() => void) => {
    this.#listeners.add(listener)
    return () => void this.#listeners.delete(listener)
  }

  set(value: T): void {
    this.current = value
    // Goes through a copy, so a listener that subscribes or unsubscribes during the round affects
    // only the next one; one removed midway is still told this value.
    for (const listener of [...this.#listeners]) listener(value)
  }

  clear(): void {
    this.#listeners.clear()
  }
}
