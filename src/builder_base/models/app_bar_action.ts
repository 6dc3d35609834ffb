import type { ComponentType } from "react"
import type { ControlLabels } from "../localizations/control_labels"
import type { NavigatorState } from "../navigation/navigator_state"
import type { SearchBarBloc } from "../search/search_bar_bloc"

/** What an overflow-menu entry is run with: the app bar's surroundings. */
export interface AppBarActionContext {
  readonly navigator: NavigatorState
  /** The search bar of the app bar the menu belongs to. */
  readonly searchBar: SearchBarBloc
}

export interface AppBarMenuItem {
  /** A fixed text, or one of the framework's own words in the app's language. */
  readonly label: string | ((labels: ControlLabels) => string)
  readonly onSelected: (context: AppBarActionContext) => void
}

/** One toolbar action: its bar button and the entry used when it moves to the overflow menu. */
export interface AppBarAction {
  readonly id: string
  readonly button: ComponentType
  readonly menuItem: AppBarMenuItem
}
