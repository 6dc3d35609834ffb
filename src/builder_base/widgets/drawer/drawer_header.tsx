/*
 * Draws a header of fixed height whose colours, text styles and bottom line come from the
 * surrounding theme. The status bar inset is added to both the height and the top padding, so the
 * room left for the texts is the same with any inset.
 */
import { useTheme } from "@mui/material/styles"
import type { ReactElement } from "react"
import { argb } from "../../theme/color"
import { cssTextStyle } from "../../theme/text_styles"
import { statusBarInset } from "../safe_area"

/** The drawer's coloured header: title and subtitle at its bottom start, over an optional image. */
export function DrawerHeaderView({
  title,
  subtitle,
  image,
}: {
  title: string
  subtitle: string
  image?: string | undefined
}): ReactElement {
  const theme = useTheme()
  const primaryText = theme.app.primaryTextTheme
  // May be absent; the bottom line then is 1px in the theme's general divider colour, which leaves
  // 161 - 16 - 8 - 1 = 136px for the texts.
  const divider = theme.app.dividerTheme
  return (
    <header
      style={{
        flex: "none",
        boxSizing: "border-box",
        height: `calc(161px + ${statusBarInset})`,
        marginBottom: 8,
        padding: "16px 16px 8px",
        paddingTop: `calc(16px + ${statusBarInset})`,
        background: argb(theme.app.primaryColor),
        backgroundImage: image ? `url(${image})` : undefined,
        backgroundSize: "cover",
        borderBottom: `${divider?.thickness ?? 1}px solid ${argb(divider?.color ?? theme.app.dividerColor)}`,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "flex-start",
      }}
    >
      <div style={{ ...cssTextStyle(primaryText.headlineSmall) }}>{title}</div>
      <div style={{ ...cssTextStyle(primaryText.titleMedium) }}>{subtitle}</div>
    </header>
  )
}
