/** The buffered part of the bar: the loaded share of the duration, in whole seconds. */
export const bufferedSeconds = (durationMs: number, loadedFraction: number): number =>
  Math.floor((durationMs / 1000) * loadedFraction)

/** Where a drag or tap on the bar seeks: the position's whole seconds. */
export const seekSeconds = (positionMs: number): number => Math.floor(positionMs / 1000)

/** A time as the bar's labels show it: "1:05", or "1:02:05" from an hour on. */
export function timeLabel(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const seconds = String(total % 60).padStart(2, "0")
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, "0")}:${seconds}` : `${minutes}:${seconds}`
}
