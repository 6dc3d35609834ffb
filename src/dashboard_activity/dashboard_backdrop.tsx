import type { Theme } from "@mui/material/styles"
import type { ReactElement } from "react"
import { BlockImage } from "../builder_base/widgets/dashboard_elements/block_image"
import { argb } from "../builder_base/theme/color"

/**
 * The theme's scaffold colour with the background image scaled to cover it. The image box is the
 * screen's, so nothing moves when it arrives; the start page asks for it first.
 */
export function DashboardBackdrop({
  theme,
  image,
  priority,
  width,
  height,
}: {
  theme: Theme
  image: string | undefined
  priority: "high" | "auto"
  width: number
  height: number
}): ReactElement {
  return (
    <div
      aria-hidden
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        backgroundColor: argb(theme.app.scaffoldBackgroundColor),
      }}
    >
      {image && (
        <BlockImage src={image} width={width} height={height} priority={priority} timingName="backdrop" />
      )}
    </div>
  )
}
