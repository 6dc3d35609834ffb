import type { ReactElement, ReactNode } from "react"
import { vi } from "vitest"
import { BaseActivity } from "../builder_base/activities/base_activity"
import type { BaseActivityModel } from "../builder_base/activities/base_activity_model"
import type { AppModel } from "../builder_base/models/app_model"
import { AppModelProvider } from "../builder_base/models/app_model_context"
import { NavigatorContext } from "../builder_base/navigation/navigator_context"
import type { NavigatorState } from "../builder_base/navigation/navigator_state"
import { frameModel } from "./frame_harness"
import type { DashboardWidget } from "../builder_base/widgets/dashboard_elements/dashboard_widget"

/** A screen model with the fields the cards read. */
export const screenModel = (path: string, title = path): BaseActivityModel =>
  frameModel({ path, title, initialUrl: `downloaded_assets${path}/index.html` })

class FixtureActivity extends BaseActivity {
  buildScreen(): ReactElement {
    return <div />
  }
}

/** An activity holding the given blocks under their keys. */
export const activityWith = (path: string, blocks: Record<string, DashboardWidget>) =>
  new FixtureActivity(screenModel(path), new Map(Object.entries(blocks)))

/** The app model and navigator a dashboard block reads, around `children`. */
export function BlockHost({
  activities = [],
  navigator = {} as NavigatorState,
  children,
}: {
  activities?: readonly BaseActivity[]
  navigator?: NavigatorState
  children: ReactNode
}): ReactElement {
  const activityAt = (path: string) => activities.find((activity) => activity.model.path === path)
  const appModel = { activityList: activities, activityAt } as unknown as AppModel
  return (
    <AppModelProvider value={appModel}>
      <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
    </AppModelProvider>
  )
}

/** jsdom lays nothing out: give every element a width so the grid renders its blocks. */
export function stubLayoutWidth(width: number): void {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width)
}
