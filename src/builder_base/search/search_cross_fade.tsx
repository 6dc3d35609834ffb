import type { CSSProperties, ReactElement, ReactNode } from "react"

/** Length of the fade between a screen's content and its search results. */
export const crossFadeMs = 200

function side(shown: boolean): CSSProperties {
  return {
    gridArea: "1 / 1",
    minWidth: 0,
    minHeight: 0,
    position: "relative",
    // The hidden side gives the shared cell no size, so a long dashboard cannot stretch a short result
    // list into blank space below it (nor the other way round); it is only clipped to the shown side.
    contain: shown ? undefined : "size",
    overflow: shown ? undefined : "clip",
    opacity: shown ? 1 : 0,
    // Not "visible": that would show through a hidden screen.
    visibility: shown ? "inherit" : "hidden",
    pointerEvents: shown ? "auto" : "none",
    transition: shown
      ? `opacity ${crossFadeMs}ms ease-in-out, visibility 0s`
      : `opacity ${crossFadeMs}ms ease-in-out, visibility 0s linear ${crossFadeMs}ms`,
  }
}

/**
 * Fades between two sides that lie on top of each other; both stay mounted (so the content keeps its
 * state), and the hidden one cannot be reached.
 */
export function SearchCrossFade({
  first,
  second,
  showSecond,
  style,
}: {
  first: ReactNode
  second: ReactNode
  showSecond: boolean
  style?: CSSProperties
}): ReactElement {
  return (
    <div style={{ display: "grid", gridTemplate: "100% / 100%", ...style }}>
      <div
        data-side="content"
        style={side(!showSecond)}
        inert={showSecond}
        aria-hidden={showSecond || undefined}
      >
        {first}
      </div>
      <div
        data-side="results"
        style={side(showSecond)}
        inert={!showSecond}
        aria-hidden={!showSecond || undefined}
      >
        {second}
      </div>
    </div>
  )
}
