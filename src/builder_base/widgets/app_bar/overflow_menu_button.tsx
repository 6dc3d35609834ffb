import MoreVert from "@mui/icons-material/MoreVert"
import { useState, type ReactElement } from "react"
import type { AppBarAction, AppBarActionContext } from "../../models/app_bar_action"
import { useControlLabels } from "../../localizations/control_labels"
import { useTextDirection } from "../../theme/app_theme_provider"
import { AppBarIconButton } from "./app_bar_icon_button"

import { lazyPart } from "../lazy_part"

// Loaded with the first toolbar that needs it, not with the start page.
const OverflowMenu = lazyPart("The overflow menu", () =>
  import("./overflow_menu").then((m) => m.OverflowMenu),
)

/** How far below its button's top the menu opens. */
export const menuOffset = 50

export interface OverflowMenuButtonProps {
  readonly actions: readonly AppBarAction[]
  /** What a chosen entry is run with. */
  readonly context: AppBarActionContext
}

/** The "More" button and its menu of the actions that do not fit in the toolbar. */
export function OverflowMenuButton({ actions, context }: OverflowMenuButtonProps): ReactElement {
  const [anchor, setAnchor] = useState<{ top: number; left: number } | null>(null)
  const direction = useTextDirection()
  const labels = useControlLabels()
  const choose = (action: AppBarAction): void => {
    setAnchor(null)
    action.menuItem.onSelected(context)
  }
  return (
    <>
      <AppBarIconButton
        label={labels.more}
        icon={<MoreVert />}
        ariaHaspopup
        ariaExpanded={anchor !== null}
        onClick={(event) => {
          const rect = event.currentTarget.getBoundingClientRect()
          const at = { top: rect.top + menuOffset, left: direction === "rtl" ? rect.left : rect.right }
          // Opened once the menu's code is here, so the button never claims a menu that cannot show.
          OverflowMenu.preload().then(
            () => setAnchor(at),
            () => undefined,
          )
        }}
      />
      <OverflowMenu actions={actions} anchor={anchor} onClose={() => setAnchor(null)} onChoose={choose} />
    </>
  )
}
