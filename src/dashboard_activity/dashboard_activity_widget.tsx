import { memo, useEffect, type ReactElement } from "react"
import { useAppModel } from "../builder_base/models/app_model_context"
import { useNavigator } from "../builder_base/navigation/navigator_context"
import { RateApp } from "../builder_base/services/rate_app"
import { AppThemeProvider } from "../builder_base/theme/app_theme_provider"
import { dashboardGrid } from "../builder_base/widgets/dashboard_elements/dashboard_grid"
import { DashboardBackdrop } from "./dashboard_backdrop"
import type { DashboardModel } from "./dashboard_model"

// The backdrop's intrinsic size; it is scaled to cover whatever the screen is.
const backdropSize = { width: 720, height: 1600 }

/** The dashboard screen: theme, backdrop, optional drawer, bottom area and the grid of blocks. */
export const DashboardActivityWidget = memo(function DashboardActivityWidget({
  model,
}: {
  model: DashboardModel
}): ReactElement {
  const appModel = useAppModel()
  const navigator = useNavigator()
  useEffect(() => {
    RateApp.instance().showIfDue({ navigator })
  })
  const theme = model.activityTheme ?? appModel.globalTheme
  return (
    <AppThemeProvider theme={theme}>
      <section aria-label={model.semanticsLabel} style={{ position: "absolute", inset: 0 }}>
        <DashboardBackdrop
          theme={theme}
          image={model.backgroundImage}
          priority={model.path === appModel.homeRoute ? "high" : "auto"}
          {...backdropSize}
        />
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
            {dashboardGrid("box", model.buildWidgets(appModel), model.columnCount)}
          </div>
          <div
            data-bottom-area
            style={{ flex: "none", width: model.bannerEnabled ? "100%" : 0, height: 0 }}
          />
        </div>
      </section>
    </AppThemeProvider>
  )
})
