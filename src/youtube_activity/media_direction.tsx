import createCache, { type EmotionCache } from "@emotion/cache"
import { CacheProvider } from "@emotion/react"
import { ThemeProvider, useTheme } from "@mui/material/styles"
import type { ReactElement, ReactNode } from "react"
import { directional, useTextDirection } from "../builder_base/theme/app_theme_provider"

// Right to left, the app's style cache mirrors every rule it compiles: here it would mirror the
// offsets that centre the seek bar's handle on its position. These controls get an unmirrored one.
let unmirrored: EmotionCache | undefined

/** Media controls run left to right in every language: they follow the direction of playback. */
export function MediaDirection({ children }: { children: ReactNode }): ReactElement {
  const theme = useTheme()
  const controls = (
    <ThemeProvider theme={directional(theme, "ltr")}>
      <div dir="ltr">{children}</div>
    </ThemeProvider>
  )
  if (useTextDirection() === "ltr") return controls
  unmirrored ??= createCache({ key: "muiltr" })
  return <CacheProvider value={unmirrored}>{controls}</CacheProvider>
}
