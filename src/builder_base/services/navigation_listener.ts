import type { BaseActivityModel } from "../activities/base_activity_model"

/** May step in before a navigation (answer true and call `proceed` later) and is told after it. */
export interface NavigationListener {
  beforeNavigation(model: BaseActivityModel, proceed: () => Promise<void>): Promise<boolean>
  afterNavigation(model: BaseActivityModel): void
}
