import { useTheme } from "@mui/material/styles"
import type { ReactElement } from "react"
import { useTextDirection } from "../../theme/app_theme_provider"
import { cssTextStyle } from "../../theme/text_styles"

/** The toolbar title in the app-bar theme's title style, on one line, at the bar's start edge. */
export function AppBarTitle({ text }: { text: string }): ReactElement {
  const style = useTheme().app.appBarTheme.titleStyle
  const barStart = useTextDirection() === "rtl" ? "right" : "left"
  return (
    // The title's own direction decides where it is cut, so a Latin title in a right-to-left bar keeps its
    // start; the bar's direction decides where it sits ("start" would follow the title's direction).
    <h1
      dir="auto"
      style={{
        ...cssTextStyle(style),
        margin: 0,
        textAlign: barStart,
        overflow: "hidden",
        whiteSpace: "nowrap",
        textOverflow: "ellipsis",
      }}
    >
      {text}
    </h1>
  )
}
