/*
 * Shows overflow actions in a Material menu at a position the caller supplies. It keeps no open
 * state: the anchor alone decides whether the menu shows, and dismissals and choices go back
 * through the callbacks.
 */
import Menu from "@mui/material/Menu"
import MenuItem from "@mui/material/MenuItem"
import { useTheme } from "@mui/material/styles"
import type { ReactElement } from "react"
import { useControlLabels } from "../../localizations/control_labels"
import type { AppBarAction } from "../../models/app_bar_action"
import { useTextDirection } from "../../theme/app_theme_provider"
import { argb } from "../../theme/color"
import { cssTextStyle } from "../../theme/text_styles"

export interface OverflowMenuProps {
  readonly actions: readonly AppBarAction[]
  /** Where the menu's top corner goes; null: closed. */
  readonly anchor: { readonly top: number; readonly left: number } | null
  /**
   * Reports a dismissal such as Escape or a click outside; the menu stays open until the caller
   * sets the anchor to null.
   */
  readonly onClose: () => void
  /**
   * Choosing an entry does not also call `onClose`, so this handler has to clear the anchor
   * itself.
   */
  readonly onChoose: (action: AppBarAction) => void
}

/** The overflow menu's entries, in the colour scheme's background colour. */
export function OverflowMenu({ actions, anchor, onClose, onChoose }: OverflowMenuProps): ReactElement {
  // Decides which top corner is pinned to the anchor. In left-to-right text it is the right one,
  // so with `left` at 300 the menu extends leftwards from 300.
  const direction = useTextDirection()
  const theme = useTheme()
  const labels = useControlLabels()
  const itemStyle = cssTextStyle(theme.app.textTheme.titleMedium)
  return (
    <Menu
      open={anchor !== null}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={anchor ?? undefined}
      transformOrigin={{ vertical: "top", horizontal: direction === "rtl" ? "left" : "right" }}
      marginThreshold={8}
      slotProps={{
        paper: { sx: { bgcolor: argb(theme.app.colorScheme.background), minWidth: 112, maxWidth: 280 } },
      }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.id}
          onClick={() => onChoose(action)}
          sx={{ minHeight: 48, px: 2, ...itemStyle }}
        >
          {typeof action.menuItem.label === "string" ? action.menuItem.label : action.menuItem.label(labels)}
        </MenuItem>
      ))}
    </Menu>
  )
}
