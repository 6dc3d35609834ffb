/*
 * Holds the paths, text styles and card looks that the page and media configuration draw on. The
 * looks are checked with satisfies instead of a type annotation, which keeps their five exact
 * keys, so asking for an unknown look is a compile error. A look leaves out image, title and
 * onTap, and a card spreads the look first and adds its own values after it.
 */
import type { DashboardCardFields } from "../builder_base/widgets/dashboard_elements/blocks"
import type { BlockTextStyle } from "../builder_base/widgets/dashboard_elements/dashboard_widget"
import { insets } from "../builder_base/widgets/dashboard_elements/dashboard_widget"

export const startPagePath = "/dashboard_1623831465_c4be49159d"
/**
 * The web pages and the manual file their cards under this key; the videos use carouselGroupKey.
 */
export const mainDashboardPath = "/dashboard_1623834857_78bdaa8695"
export const carouselGroupKey = "/carouselgroup_1623839537_4b0209122a"

export const textStyle = (
  fontFamily: string,
  fontSize: number,
  fontWeight: number,
  color: number,
): BlockTextStyle => ({
  fontFamily,
  fontSize,
  fontWeight,
  italic: false,
  color,
})

/**
 * The four bordered looks share this one object, so a change here reaches them all; video has no
 * border.
 */
const whiteBorder = { color: 0xffffffff, width: 3 }
const openSans15 = textStyle("Open Sans", 15, 400, 0xffffffff)
/**
 * Size 0 hides the title, so cards with this style pass their words as imageLabel.
 */
const invisibleLato = textStyle("Lato", 0, 700, 0xff000000)

type CardStyle = Omit<DashboardCardFields, "image" | "title" | "onTap">

/** The card looks of the generated configuration, by the kind of card. */
export const pageCardStyles = {
  std: {
    columnSpan: 4,
    cellHeight: 1,
    color: 0x82494949,
    margin: insets(20, 5, 20, 5),
    shape: { radius: 15, border: whiteBorder },
    titleStyle: openSans15,
    titleBackgroundColor: 0xc42c2c2c,
  },
  big: {
    columnSpan: 4,
    cellHeight: 3,
    color: 0x73b5daea,
    margin: insets(10, 5, 10, 5),
    shape: { radius: 10, border: whiteBorder },
    titleStyle: invisibleLato,
    titleBackgroundColor: 0x00f1f7f5,
  },
  wide: {
    columnSpan: 5,
    cellHeight: 3,
    color: 0x8ab5daea,
    margin: insets(10, 10, 10, 10),
    shape: { radius: 10, border: whiteBorder },
    titleStyle: openSans15,
    titleBackgroundColor: 0xd41f1f1f,
  },
  pdf: {
    columnSpan: 5,
    cellHeight: 1,
    color: 0xeb333333,
    margin: insets(20, 5, 20, 5),
    shape: { radius: 15, border: whiteBorder },
    titleStyle: invisibleLato,
    titleBackgroundColor: 0x00f1f7f5,
  },
  video: {
    columnSpan: 2,
    cellHeight: 3,
    color: 0x29b5daea,
    margin: insets(10, 0, 5, 30),
    shape: { radius: 15 },
    titleStyle: openSans15,
    titleBackgroundColor: 0xc42c2c2c,
  },
} satisfies Record<string, CardStyle>
