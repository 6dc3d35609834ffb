import ArrowBack from "@mui/icons-material/ArrowBack"
import { AppThemeProvider } from "../theme/app_theme_provider"
import type { ReactElement, ReactNode } from "react"
import { useAppModel } from "../models/app_model_context"
import { useNavigator } from "../navigation/navigator_context"
import { argb } from "../theme/color"
import { cssTextStyle } from "../theme/theme_builder"
import type { BaseActivityModel } from "./base_activity_model"

/** The shared frame of a content screen: theme, background, app bar and bottom strip. */
export function BaseActivityWidget({
  model,
  content,
}: {
  model: BaseActivityModel
  content: ReactNode
}): ReactElement {
  const appModel = useAppModel()
  const navigator = useNavigator()
  const theme = model.activityTheme ?? appModel.globalTheme
  const bar = theme.app.appBarTheme
  return (
    <AppThemeProvider theme={theme}>
      <section
        aria-label={model.semanticsLabel}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          background: argb(theme.app.scaffoldBackgroundColor),
          backgroundImage: model.backgroundImage ? `url(${model.backgroundImage})` : undefined,
          backgroundSize: "cover",
        }}
      >
        {model.hasAppBar && (
          <header
            style={{
              height: 56,
              display: "flex",
              alignItems: "center",
              background: argb(bar.backgroundColor ?? 0),
            }}
          >
            {model.appBarLeadingType !== "none" && (
              <button
                aria-label="Back"
                onClick={() => void navigator.maybePop()}
                style={{ all: "unset", padding: 14 }}
              >
                <ArrowBack style={{ color: argb(bar.iconColor), fontSize: bar.iconSize }} />
              </button>
            )}
            {model.showTitle && (
              <h1 style={{ ...cssTextStyle(bar.titleStyle), margin: "0 16px" }}>{model.title}</h1>
            )}
          </header>
        )}
        <div style={{ flex: 1, position: "relative", overflow: "hidden" }}>{content}</div>
        {model.bannerEnabled && <div style={{ height: 50, borderTop: "1px solid rgba(255,255,255,0.3)" }} />}
      </section>
    </AppThemeProvider>
  )
}
