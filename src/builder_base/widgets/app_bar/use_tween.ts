import { useEffect, useRef, useState } from "react"

/** A decelerating curve: fast at first, easing into the end. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t)

/**
 * A number animated between `begin` (reverse) and `end` (forward) over `durationMs`; every frame of
 * the animation renders the caller again.
 */
export function useTween(begin: number, end: number, forward: boolean, durationMs: number): number {
  const [progress, setProgress] = useState(forward ? 1 : 0)
  const current = useRef(progress)
  useEffect(() => {
    const target = forward ? 1 : 0
    const from = current.current
    if (from === target) return
    let frame = 0
    let start: number | undefined
    const step = (now: number): void => {
      start ??= now
      const span = Math.abs(target - from) * durationMs || 1
      const t = Math.min(1, (now - start) / span)
      const next = from + (target - from) * t
      current.current = next
      setProgress(next)
      if (t < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [forward, durationMs])
  return begin + (end - begin) * decelerate(progress)
}
