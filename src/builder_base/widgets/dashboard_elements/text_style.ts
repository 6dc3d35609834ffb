import type { CSSProperties } from "react"
import { argb } from "../../theme/color"
import { isFontFamily, naturalLineHeight } from "../../theme/font_metrics"
import { fontFamily } from "../../theme/font_provider"
import { isInvisibleText, type BlockTextStyle } from "./dashboard_widget"

/**
 * The CSS of a configured block text style. The line height is the family's own and fixed, so a font
 * swap moves nothing; text nobody can see keeps its box but loads no font.
 */
export function blockTextCss(style: BlockTextStyle): CSSProperties {
  const invisible = isInvisibleText(style)
  return {
    fontFamily:
      invisible && isFontFamily(style.fontFamily)
        ? "sans-serif"
        : fontFamily(style.fontFamily, style.fontWeight),
    fontSize: Math.max(0, style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? "italic" : "normal",
    color: argb(style.color),
    lineHeight: isFontFamily(style.fontFamily) ? naturalLineHeight[style.fontFamily] : 1.2,
    margin: 0,
    overflowWrap: "break-word",
  }
}
