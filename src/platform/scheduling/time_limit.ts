import { TimeoutError } from "../connectivity/connectivity"

/**
 * Runs `task` with a signal that aborts when `limitMs` have passed (with a `TimeoutError`) or when
 * `controller` is aborted; the returned promise rejects with that reason at once, whether or not the
 * task heeds its signal.
 */
export function withTimeLimit<T>(
  what: string,
  limitMs: number,
  task: (signal: AbortSignal) => Promise<T>,
  controller = new AbortController(),
): Promise<T> {
  const { signal } = controller
  let stop = (): void => undefined
  const stopped = new Promise<never>((_, reject) => {
    const onAbort = (): void => reject(signal.reason)
    const timer = setTimeout(
      () => controller.abort(new TimeoutError(`${what} had no answer within ${limitMs / 1000} s`)),
      limitMs,
    )
    signal.addEventListener("abort", onAbort, { once: true })
    stop = () => {
      clearTimeout(timer)
      signal.removeEventListener("abort", onAbort)
    }
    if (signal.aborted) onAbort()
  })
  return Promise.race([new Promise<T>((resolve) => resolve(task(signal))), stopped]).finally(stop)
}
