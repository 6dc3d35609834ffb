import { ThemeProvider, useTheme } from "@mui/material/styles"
import type { ReactElement, ReactNode } from "react"
import { directional } from "../builder_base/theme/app_theme_provider"

/** Media controls run left to right in every language: they follow the direction of playback. */
export function MediaDirection({ children }: { children: ReactNode }): ReactElement {
  const theme = useTheme()
  return (
    <ThemeProvider theme={directional(theme, "ltr")}>
      <div dir="ltr">{children}</div>
    </ThemeProvider>
  )
}
