import { useTheme } from "@mui/material/styles"
import type { CSSProperties, ReactElement } from "react"
import type { IconFontFamily, IconGlyph } from "../models/icon_glyph"
import { argb } from "./color"
import "./icon_fonts.css"

const weights: Readonly<Record<IconFontFamily, number>> = {
  FontAwesome5: 400,
  FontAwesome5_Solid: 900,
  FontAwesome5_Brands: 400,
}

export interface IconGlyphViewProps {
  readonly glyph: IconGlyph
  /** Logical pixels; the ambient icon theme's size when absent. */
  readonly size?: number
  /** ARGB; the ambient icon theme's colour when absent. */
  readonly color?: number
  readonly style?: CSSProperties
}

/** Draws a configured glyph in its icon font, sized and coloured by the ambient icon theme. */
export function IconGlyphView({ glyph, size, color, style }: IconGlyphViewProps): ReactElement {
  const icons = useTheme().app.iconTheme
  const px = size ?? icons.size
  return (
    <span
      aria-hidden
      data-glyph={glyph.codePoint.toString(16)}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width: px,
        height: px,
        flex: "none",
        fontFamily: `"${glyph.fontFamily}"`,
        fontWeight: weights[glyph.fontFamily],
        fontStyle: "normal",
        fontSize: px,
        lineHeight: 1,
        color: argb(color ?? icons.color),
        opacity: icons.opacity,
        WebkitFontSmoothing: "antialiased",
        ...style,
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  )
}
