import { useLayoutEffect, useState, type RefObject } from "react"

/** The stretch of a vertical grid whose blocks are in the page, in the grid's own coordinates. */
export interface MountedSpan {
  readonly start: number
  readonly end: number
}

/** Blocks this far beyond the screen, in screens, stay mounted, so a fling finds them drawn. */
const margin = 1
/** The span moves in steps of this share of a screen, so a scroll renders the grid only now and then. */
const step = 1 / 4

function spanOf(grid: HTMLElement): MountedSpan | undefined {
  const screen = grid.ownerDocument.documentElement.clientHeight
  // Nothing laid out (no screen size): every block is mounted.
  if (screen <= 0) return undefined
  const top = -grid.getBoundingClientRect().top
  const unit = screen * step
  return {
    start: Math.floor((top - margin * screen) / unit) * unit,
    end: Math.ceil((top + (1 + margin) * screen) / unit) * unit,
  }
}

const sameSpan = (a: MountedSpan | null | undefined, b: MountedSpan | undefined) =>
  a === b || (a != null && b !== undefined && a.start === b.start && a.end === b.end)

/**
 * The stretch of the grid to mount: what shows of it plus a screen on either side, followed through any
 * scroll area it is in. Null until read (before the first paint); undefined when every block is mounted
 * (`enabled` false, or nothing laid out).
 */
export function useMountedSpan(
  grid: RefObject<HTMLElement | null>,
  enabled: boolean,
): MountedSpan | null | undefined {
  const [span, setSpan] = useState<MountedSpan | null | undefined>(null)
  useLayoutEffect(() => {
    const element = grid.current
    if (!enabled || !element) return
    const update = () =>
      setSpan((previous) => {
        const next = spanOf(element)
        return sameSpan(previous, next) ? previous : next
      })
    update()
    const document = element.ownerDocument
    const view = document.defaultView
    // Scroll events do not bubble: the capture phase sees those of every scroll area around the grid.
    document.addEventListener("scroll", update, { capture: true, passive: true })
    view?.addEventListener("resize", update)
    return () => {
      document.removeEventListener("scroll", update, { capture: true })
      view?.removeEventListener("resize", update)
    }
  }, [grid, enabled])
  return enabled ? span : undefined
}

/** Whether a block from `offset` over `extent` along the main axis lies in the span. */
export const inSpan = (span: MountedSpan, offset: number, extent: number): boolean =>
  offset <= span.end && offset + extent >= span.start
