import { toolbarHeight } from "./app_toolbar"

export interface SliverHeaderInput {
  /** The status-bar inset. */
  readonly top: number
  readonly expandedHeight: number
  /** How far the content has scrolled into the header. */
  readonly shrinkOffset: number
  /** The bar's own elevation; absent: 4. */
  readonly elevation?: number | undefined
  readonly forceElevated: boolean
  readonly overlapsContent: boolean
}

export interface SliverHeaderGeometry {
  readonly minExtent: number
  readonly maxExtent: number
  /** The height the header's content is laid out at. */
  readonly extent: number
  readonly toolbarOpacity: number
  readonly elevation: number
}

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value))

/** The scrolling header's extents, and its toolbar's opacity and elevation at a shrink offset. */
export function sliverHeaderGeometry(input: SliverHeaderInput): SliverHeaderGeometry {
  const { top, expandedHeight, shrinkOffset } = input
  const minExtent = toolbarHeight + top
  const maxExtent = Math.max(toolbarHeight + top, top + expandedHeight)
  return {
    minExtent,
    maxExtent,
    extent: Math.max(minExtent, maxExtent - shrinkOffset),
    toolbarOpacity: clamp01((maxExtent - shrinkOffset - top) / toolbarHeight),
    elevation: input.forceElevated || input.overlapsContent ? (input.elevation ?? 4) : 0,
  }
}
