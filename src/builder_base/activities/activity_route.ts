/*
 * Builds a route's screen from the app model's first activity with the same path, or from the
 * activity passed in when none matches.
 */
import type { ReactElement } from "react"
import { useAppModel } from "../models/app_model_context"
import type { BaseActivity } from "./base_activity"
import type { BaseActivityModel } from "./base_activity_model"

export function ActivityRoute({ activity }: { activity: BaseActivity<BaseActivityModel> }): ReactElement {
  const appModel = useAppModel()
  const found = appModel.activityList.find((a) => a.model.path === activity.model.path) ?? activity
  return found.buildScreen(found.model)
}
