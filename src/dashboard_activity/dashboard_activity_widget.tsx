import { memo, type ReactElement } from "react"
import { useRateAppAfterFrame, BottomArea } from "../builder_base/activities/base_activity_widget"
import { AppBarHelpers } from "../builder_base/helpers/app_bar_helpers"
import { useAppModel } from "../builder_base/models/app_model_context"
import {
  SearchBarBlocProvider,
  SearchQueryCubitProvider,
} from "../builder_base/services/search/search_providers"
import { AppThemeProvider } from "../builder_base/theme/app_theme_provider"
import { dashboardGrid } from "../builder_base/widgets/dashboard_elements/dashboard_grid"
import { DrawerScope } from "../builder_base/widgets/drawer/drawer_scope"
import { NestedScrollViewContainer } from "../builder_base/widgets/nested_scroll_view_container"
import { DashboardBackdrop } from "./dashboard_backdrop"
import type { DashboardModel } from "./dashboard_model"

// The backdrop's intrinsic size; it is scaled to cover whatever the screen is.
const backdropSize = { width: 720, height: 1600 }

/** The dashboard screen: theme, backdrop, drawer for "drawer", the blocks and the bottom area. */
export const DashboardActivityWidget = memo(function DashboardActivityWidget({
  model,
}: {
  model: DashboardModel
}): ReactElement {
  useRateAppAfterFrame()
  const appModel = useAppModel()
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
          <DrawerScope enabled={AppBarHelpers.hasDrawer(model)}>
            <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
              <SearchBarBlocProvider>
                <SearchQueryCubitProvider>
                  <NestedScrollViewContainer model={model} theme={theme} renderGrid={dashboardGrid} />
                </SearchQueryCubitProvider>
              </SearchBarBlocProvider>
            </div>
            <BottomArea model={model} />
          </DrawerScope>
        </div>
      </section>
    </AppThemeProvider>
  )
})
