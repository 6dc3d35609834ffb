export interface ClipPathGeometry {
  /** Width and height of the clip area. */
  readonly width: number
  readonly height: number
  /** Just below the bottom-left corner of the opening button, measured from the top of the area. */
  readonly anchor: { readonly x: number; readonly y: number }
  readonly anchorSize: { readonly width: number; readonly height: number }
}

export const clipPathDefaults = { maxHeight: 320, cornerRadius: 2, sideMargin: 32, notchMargin: 8 } as const

/**
 * The outline (as SVG path data) of a tab around the opening button joined to a panel below it; each
 * corner is rounded by a quadratic curve whose control point is the corner.
 */
export function customClipPath({ width, height, anchor, anchorSize }: ClipPathGeometry): string {
  const { maxHeight, cornerRadius: k, sideMargin, notchMargin } = clipPathDefaults
  const h = Math.min(height, maxHeight)
  const b = anchor.y + notchMargin
  const c = anchor.y - anchorSize.height - notchMargin
  const l = anchor.x - notchMargin
  const r = anchor.x + notchMargin + anchorSize.width
  const m = width - sideMargin
  const s = sideMargin
  const steps = [
    `M ${k} ${b}`,
    `L ${l} ${b}`,
    `L ${l} ${c + k}`,
    `Q ${l} ${c} ${l + k} ${c}`,
    `L ${r - k} ${c}`,
    `Q ${r} ${c} ${r} ${c + k}`,
    `L ${r} ${b}`,
    ...(r < m ? [`L ${m - k} ${b}`, `Q ${m} ${b} ${m} ${b + k}`] : []),
    `L ${m} ${h - k}`,
    `Q ${m} ${h} ${m - k} ${h}`,
    `L ${s + k} ${h}`,
    `Q ${s} ${h} ${s} ${h - k}`,
    `L ${s} ${b + k}`,
    `Q ${s} ${b} ${s + k} ${b}`,
    "Z",
  ]
  return steps.join(" ")
}
