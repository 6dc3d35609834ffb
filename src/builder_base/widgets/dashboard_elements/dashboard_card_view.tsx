/*
 * Draws a picture card as three layers: the frame with margin, fill and border, a button layer if
 * there is a tap action, and the surface with the picture and title bar. The grid's box includes
 * the card's margin, so the margin is taken off before the surface gets its size. The focus ring
 * is drawn by the frame, which is why the button layer switches its own off.
 */
import CardActionArea from "@mui/material/CardActionArea"
import { type ReactElement, type ReactNode } from "react"
import { useTextDirection } from "../../theme/app_theme_provider"
import { focusRingReach } from "../../theme/focus_ring"
import { BlockImage } from "./block_image"
import type { DashboardCard } from "./blocks"
import { CardFrame } from "./card_frame"
import type { BlockBox } from "./staggered_layout"
import { isInvisibleText } from "./dashboard_widget"
import { TitleBar } from "./title_bar"

/** The card's picture and title bar; `onTap` and `label` make it a button. */
export function DashboardCardView({
  card,
  box,
  onTap,
  label,
}: {
  card: DashboardCard
  box: BlockBox
  onTap?: (() => void) | undefined
  /**
   * Names the button in place of the title, so the title bar is then told to be hidden. Without
   * `onTap` there is no button to carry it.
   */
  label?: string | undefined
}): ReactElement {
  const { margin, titleStyle } = card
  const invisibleTitle = isInvisibleText(titleStyle)

  // A 360 × 90 box with side margins of 20 and vertical margins of 5 leaves 320 × 80 for the
  // picture.
  const surface = (
    <CardSurface
      card={card}
      width={box.width - margin.left - margin.right}
      height={box.height - margin.top - margin.bottom}
      hideTitle={invisibleTitle || label !== undefined}
    />
  )
  return (
    <CardFrame color={card.color} shape={card.shape} margin={margin}>
      {onTap ? (
        <CardActionArea
          aria-label={label}
          onClick={onTap}
          sx={{
            height: "100%",
            display: "block",
            "&:active .MuiCardActionArea-focusHighlight": { opacity: 0.16 },
            "& .MuiCardActionArea-focusHighlight": { backgroundColor: "#fff", zIndex: 1 },
            // The card around it draws the ring.
            "&.Mui-focusVisible": { outline: "none", boxShadow: "none", scrollMargin: focusRingReach },
          }}
        >
          {surface}
        </CardActionArea>
      ) : (
        surface
      )}
    </CardFrame>
  )
}

function CardSurface({
  card,
  width,
  height,
  hideTitle,
}: {
  card: DashboardCard
  width: number
  height: number
  hideTitle: boolean
}): ReactNode {
  // Falls back to the ordinary picture when the text runs left to right, or when the card has no
  // picture for right to left.
  const image = (useTextDirection() === "rtl" && card.rtlImage) || card.image
  return (
    <div style={{ position: "relative", height: "100%" }}>
      {image && (
        <BlockImage
          src={image}
          offlineSrc={card.offlineImage}
          alt={card.imageLabel}
          width={width}
          height={height}
        />
      )}
      <div
        style={{
          position: "relative",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          alignItems: "stretch",
        }}
      >
        <TitleBar card={card} room={height} hidden={hideTitle} />
      </div>
    </div>
  )
}
