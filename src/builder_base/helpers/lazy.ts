export interface Lazy<T> {
  (): T
  /** Forgets the value, so the next read builds it again (tests). */
  reset(): void
}

/** A value built on first read, the same object on every later read. */
export function lazy<T>(build: () => T): Lazy<T> {
  let built = false
  let value: T | undefined
  const read = (): T => {
    if (!built) {
      value = build()
      built = true
    }
    return value as T
  }
  return Object.assign(read, {
    reset: () => {
      built = false
      value = undefined
    },
  })
}
