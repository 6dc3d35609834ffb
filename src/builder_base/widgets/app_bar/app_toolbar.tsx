import type { ReactElement, ReactNode } from "react"
import type { AppBarAction, AppBarActionContext } from "../../models/app_bar_action"
import { AppBarActions } from "./app_bar_actions"
import { AppBarLeading } from "./app_bar_leading"

export const toolbarHeight = 56

export interface AppToolbarProps {
  readonly title: ReactNode
  readonly showLeading: boolean
  readonly actions: readonly AppBarAction[]
  readonly actionContext: AppBarActionContext
  /** Of the toolbar's content (not its background). */
  readonly opacity?: number
  /** While the search bar lies over it, the toolbar's controls cannot be reached. */
  readonly covered?: boolean
}

/** Leading control, title (16 from either neighbour) and actions, in one 56-high row. */
export function AppToolbar({
  title,
  showLeading,
  actions,
  actionContext,
  opacity = 1,
  covered = false,
}: AppToolbarProps): ReactElement {
  return (
    <div
      inert={covered}
      style={{ height: toolbarHeight, display: "flex", alignItems: "center", position: "relative", opacity }}
    >
      {showLeading && <AppBarLeading />}
      <div style={{ flex: 1, minWidth: 0, marginInline: 16 }}>{title}</div>
      <AppBarActions actions={actions} context={actionContext} />
    </div>
  )
}
