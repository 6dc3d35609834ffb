import Card from "@mui/material/Card"
import type { ReactElement, ReactNode } from "react"
import { argb } from "../../theme/color"
import { focusRing } from "../../theme/focus_ring"
import type { EdgeInsets, RoundedShape } from "./dashboard_widget"

const luminance = (color: number): number => {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0)
}

/**
 * The ring of a focused card. Against a border it is, where they meet, as thick as the shared ring is
 * and of the tone that stands out from that border, black or white; a thinner ring of the other tone
 * around it keeps it clear of the screen behind.
 */
export function cardFocusRing(border: RoundedShape["border"]): Readonly<Record<string, string>> {
  if (!border || border.width <= 0) return focusRing
  const light = luminance(border.color)
  const [near, far] =
    (light + 0.05) / 0.05 >= 1.05 / (light + 0.05) ? ["#000000", "#FFFFFF"] : ["#FFFFFF", "#000000"]
  return {
    outline: `2px solid ${far}`,
    outlineOffset: "3px",
    boxShadow: `0 0 0 3px ${near}`,
    scrollMargin: focusRing.scrollMargin,
  }
}

/** A flat card with its fill, outline and outer margin, its content clipped to the outline. */
export function CardFrame({
  color,
  shape,
  margin,
  children,
}: {
  color: number
  shape: RoundedShape
  margin: EdgeInsets
  children?: ReactNode
}): ReactElement {
  const { border } = shape
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <Card
        elevation={0}
        sx={{
          position: "relative",
          height: "100%",
          borderRadius: `${shape.radius}px`,
          backgroundColor: argb(color),
          backgroundImage: "none",
          overflow: "hidden",
          // Clips children (and the ripple) to the rounded outline.
          isolation: "isolate",
          // Around the card: inside it the ring would sit on the picture and under the border.
          "&:has(.Mui-focusVisible)": cardFocusRing(border),
        }}
      >
        {children}
        {border && border.width > 0 && (
          // The outline is drawn over the picture, as the card's shape paints its side.
          <span
            aria-hidden
            style={{
              position: "absolute",
              inset: 0,
              borderRadius: shape.radius,
              border: `${border.width}px solid ${argb(border.color)}`,
              pointerEvents: "none",
              zIndex: 2,
            }}
          />
        )}
      </Card>
    </div>
  )
}
