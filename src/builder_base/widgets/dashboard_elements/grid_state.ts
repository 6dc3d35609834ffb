import { AdCardErrorNotification } from "./ad_card_error_notification"
import type { DashboardTile } from "./dashboard_tile"
import type { DashboardWidget } from "./dashboard_widget"

/** What a dashboard grid shows: its blocks still displayed and their tiles, in the same order. */
export interface DashboardGridState {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[]
  readonly currentStaggeredTiles: readonly DashboardTile[]
}

const stateOf = (widgets: readonly DashboardWidget[]): DashboardGridState => ({
  currentlyDisplayedWidgets: widgets,
  currentStaggeredTiles: widgets.map((w) => w.tile),
})

/** The state a grid starts with: a copy of the list it was made from. */
export const initialGridState = (widgets: readonly DashboardWidget[]): DashboardGridState =>
  stateOf([...widgets])

/** The state without the first block that is `card` itself; the same state when it is not shown. */
export function withoutCard(state: DashboardGridState, card: DashboardWidget): DashboardGridState {
  const index = state.currentlyDisplayedWidgets.indexOf(card)
  if (index < 0) return state
  const next = [...state.currentlyDisplayedWidgets]
  next.splice(index, 1)
  return stateOf(next)
}

/** A notification the grid handles (and stops): a failed ad card's report. */
export const isAdCardError = (notification: object): notification is AdCardErrorNotification =>
  notification instanceof AdCardErrorNotification
