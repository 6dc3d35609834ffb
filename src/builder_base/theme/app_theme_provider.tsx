import { createTheme, type Theme } from "@mui/material/styles"
// The library's own provider without its CSS-variables half, which no theme of this app uses.
import { ThemeProvider } from "@mui/system"
import { createContext, useContext, type ReactElement, type ReactNode } from "react"

export type TextDirection = "ltr" | "rtl"
export const TextDirectionContext = createContext<TextDirection>("ltr")
export const useTextDirection = (): TextDirection => useContext(TextDirectionContext)

const rtlThemes = new WeakMap<Theme, Theme>()

/** The theme with the app's text direction (cached, so screens do not rebuild it). */
export function directional(theme: Theme, direction: TextDirection): Theme {
  if (direction === theme.direction) return theme
  let rtl = rtlThemes.get(theme)
  if (!rtl) {
    rtl = createTheme(theme, { direction })
    rtlThemes.set(theme, rtl)
  }
  return rtl
}

/** Applies a configured theme in the app's reading direction. */
export function AppThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }): ReactElement {
  const direction = useTextDirection()
  return <ThemeProvider theme={directional(theme, direction)}>{children}</ThemeProvider>
}
