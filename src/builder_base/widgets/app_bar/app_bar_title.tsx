import { useTheme } from "@mui/material/styles"
import type { ReactElement } from "react"
import { cssTextStyle } from "../../theme/text_styles"

/** The toolbar title in the app-bar theme's title style, on one line. */
export function AppBarTitle({ text }: { text: string }): ReactElement {
  const style = useTheme().app.appBarTheme.titleStyle
  return (
    // The title's own direction decides where it is cut, so a Latin title in a right-to-left bar keeps its start.
    <h1
      dir="auto"
      style={{
        ...cssTextStyle(style),
        margin: 0,
        overflow: "hidden",
        whiteSpace: "nowrap",
        textOverflow: "ellipsis",
      }}
    >
      {text}
    </h1>
  )
}
