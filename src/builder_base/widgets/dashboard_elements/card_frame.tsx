import Card from "@mui/material/Card"
import type { ReactElement, ReactNode } from "react"
import { argb } from "../../theme/color"
import { focusRing } from "../../theme/focus_ring"
import type { EdgeInsets, RoundedShape } from "./dashboard_widget"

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
          "&:has(.Mui-focusVisible)": focusRing,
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
