/*
 * Renders a toolbar's actions in a row that does not shrink, with layoutActions deciding which are
 * buttons and which are menu entries.
 */
import type { ReactElement } from "react"
import type { AppBarAction, AppBarActionContext } from "../../models/app_bar_action"
import { layoutActions } from "./action_layout"
import { OverflowMenuButton } from "./overflow_menu_button"

/** A toolbar's actions: buttons, then the overflow menu when there are more than three. */
export function AppBarActions({
  actions,
  context,
}: {
  actions: readonly AppBarAction[]
  /**
   * Goes to the menu alone; the buttons are rendered without props.
   */
  context: AppBarActionContext
}): ReactElement {
  // Overflow is empty for up to three actions, so no menu button appears.
  const { buttons, overflow } = layoutActions(actions)
  return (
    <div style={{ display: "flex", alignItems: "center", flex: "none" }}>
      {buttons.map((action) => (
        <action.button key={action.id} />
      ))}
      {overflow.length > 0 && <OverflowMenuButton actions={overflow} context={context} />}
    </div>
  )
}
