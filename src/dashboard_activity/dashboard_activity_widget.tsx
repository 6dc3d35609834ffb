/*
 * Builds the dashboard's blocks from its model and lays them out inside the shared frame. The
 * theme chosen here goes to the frame, the backdrop and the scroll container alike, so they agree.
 * The search providers wrap only the scroll container, so the backdrop and whatever the frame
 * itself draws lie outside them.
 */
import { memo, useMemo, type ReactElement } from "react"
import { ActivityFrame, useRateAppAfterFrame } from "../builder_base/activities/base_activity_widget"
import { useAppModel } from "../builder_base/models/app_model_context"
import { platform } from "../builder_base/services/platform_registry"
import { SearchBarBlocProvider, SearchQueryCubitProvider } from "../builder_base/search/search_providers"
import { dashboardGrid } from "../builder_base/widgets/dashboard_elements/dashboard_grid"
import { NestedScrollViewContainer } from "../builder_base/widgets/nested_scroll_view_container"
import { DashboardBackdrop } from "./dashboard_backdrop"
import type { DashboardModel } from "./dashboard_model"

// The backdrop's intrinsic size; it is scaled to cover whatever the screen is.
const backdropSize = { width: 720, height: 1600 }

/** The dashboard screen: the shared frame over its sized backdrop, with the blocks under the header. */
export const DashboardActivityWidget = memo(function DashboardActivityWidget({
  model,
}: {
  model: DashboardModel
}): ReactElement {
  useRateAppAfterFrame()
  const appModel = useAppModel()
  // A model without a theme of its own takes the app's.
  const theme = model.activityTheme ?? appModel.globalTheme
  // Kept until the model or app model changes, as each build would log its missing blocks again. A
  // missing block is a warning in the log and does not stop the screen.
  const widgets = useMemo(
    () =>
      model.buildWidgets(appModel, (factory) =>
        platform().devLog.log(
          "dashboard",
          `No block "${factory.widgetKey}" in ${factory.activityPath}`,
          "warn",
        ),
      ),
    [model, appModel],
  )
  return (
    <ActivityFrame
      model={model}
      theme={theme}
      backdrop={
        <DashboardBackdrop
          theme={theme}
          image={model.backgroundImage}
          priority={model.path === appModel.homeRoute ? "high" : "auto"}
          {...backdropSize}
        />
      }
    >
      <SearchBarBlocProvider>
        <SearchQueryCubitProvider>
          <NestedScrollViewContainer
            model={model}
            widgets={widgets}
            theme={theme}
            renderGrid={dashboardGrid}
          />
        </SearchQueryCubitProvider>
      </SearchBarBlocProvider>
    </ActivityFrame>
  )
})
