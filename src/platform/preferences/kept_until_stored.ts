import type { Preferences } from "./preferences"

/** Nothing tells when storage has room again: a refused value is written again this often. */
const retryEveryMs = 60_000

/**
 * A writer of `key` that never fails: a value storage refuses (full, blocked) is reported once and
 * written again every minute until it is stored or a later value takes its place.
 */
export function keptUntilStored(
  preferences: Preferences,
  key: string,
  reportRefusal: (error: unknown) => void,
): (value: string) => void {
  let pending: string | undefined
  let retry: ReturnType<typeof setTimeout> | undefined
  let reported = false
  const write = (): void => {
    retry = undefined
    const value = pending
    if (value === undefined) return
    preferences.set(key, value).then(
      () => {
        if (pending === value) pending = undefined
      },
      (error: unknown) => {
        if (!reported) reportRefusal(error)
        reported = true
        if (pending === value) retry ??= setTimeout(write, retryEveryMs)
      },
    )
  }
  return (value) => {
    pending = value
    clearTimeout(retry)
    write()
  }
}
