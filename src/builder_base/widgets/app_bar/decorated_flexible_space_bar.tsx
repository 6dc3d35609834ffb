import type { ReactElement } from "react"
import { statusBarInset } from "../safe_area"

/** The dashboard header's background area; it paints nothing of its own. */
export function DecoratedFlexibleSpaceBar({ height }: { height: number }): ReactElement {
  return (
    <div aria-hidden style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <div style={{ height: `calc(${height}px + ${statusBarInset})` }} />
    </div>
  )
}
