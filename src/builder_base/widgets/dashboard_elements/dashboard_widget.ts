import { alphaOf } from "../../theme/color.ts"
import type { DashboardTile } from "./dashboard_tile.ts"

// The build places the launch screen's pictures with this file in Node: it imports no styles and names
// the files it imports in full.

export type DashboardWidgetKind =
  "sectionTitle" | "spacer" | "carousel" | "card" | "activityCard" | "nativeAdCard"

/** One dashboard block: a typed record the grid lays out by its `tile`. */
export interface DashboardWidget {
  readonly kind: DashboardWidgetKind
  readonly tile: DashboardTile
}

/** Insets in logical pixels. */
export interface EdgeInsets {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

export const insets = (left = 0, top = 0, right = 0, bottom = 0): EdgeInsets => ({ left, top, right, bottom })

/** A text style of the configuration: family, size, weight, italic and ARGB colour. */
export interface BlockTextStyle {
  readonly fontFamily: string
  readonly fontSize: number
  readonly fontWeight: number
  readonly italic: boolean
  readonly color: number
}

/** A style that draws nothing a reader could see: fully transparent or of size 0. */
export const isInvisibleText = (style: BlockTextStyle): boolean =>
  alphaOf(style.color) === 0 || style.fontSize <= 0

/** Corner radius and optional border side of a card. */
export interface RoundedShape {
  readonly radius: number
  readonly border?: { readonly color: number; readonly width: number } | undefined
}
