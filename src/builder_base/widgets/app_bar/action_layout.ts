import type { AppBarAction } from "../../models/app_bar_action"

export interface ActionLayout {
  /** Shown as toolbar buttons, in order. */
  readonly buttons: readonly AppBarAction[]
  /** Listed in the overflow menu, in order; empty: no menu button. */
  readonly overflow: readonly AppBarAction[]
}

/** Up to three actions are all buttons; from four on, the first two stay buttons and the rest go to a menu. */
export function layoutActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length <= 3) return { buttons: actions, overflow: [] }
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) }
}
