export interface LoadOnce<T> {
  /** Starts the load, or joins the one under way; settles with its value. */
  (): Promise<T>
  /** The value, once loaded: for a first render that need not wait. */
  readonly loaded: () => T | undefined
}

/** Runs `load` once and keeps its value; a failed load is forgotten, so the next call runs it again. */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loaded: { value: T } | undefined
  let loading: Promise<T> | undefined
  const start = (): Promise<T> =>
    (loading ??= load().then(
      (value) => ((loaded = { value }), value),
      (error: unknown) => {
        loading = undefined
        throw error
      },
    ))
  return Object.assign(start, { loaded: () => loaded?.value })
}
