import MoreVert from "@mui/icons-material/MoreVert"
import Menu from "@mui/material/Menu"
import MenuItem from "@mui/material/MenuItem"
import { useTheme } from "@mui/material/styles"
import { useState, type ReactElement } from "react"
import type { AppBarAction, AppBarActionContext } from "../../models/app_bar_action"
import { useTextDirection } from "../../theme/app_theme_provider"
import { argb } from "../../theme/color"
import { cssTextStyle } from "../../theme/text_styles"
import { AppBarIconButton } from "./app_bar_icon_button"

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
  const theme = useTheme()
  const itemStyle = cssTextStyle(theme.app.textTheme.titleMedium)
  const choose = (action: AppBarAction): void => {
    setAnchor(null)
    action.menuItem.onSelected(context)
  }
  return (
    <>
      <AppBarIconButton
        label="More"
        icon={<MoreVert />}
        ariaHaspopup
        ariaExpanded={anchor !== null}
        onClick={(event) => {
          const rect = event.currentTarget.getBoundingClientRect()
          setAnchor({ top: rect.top + menuOffset, left: direction === "rtl" ? rect.left : rect.right })
        }}
      />
      <Menu
        open={anchor !== null}
        onClose={() => setAnchor(null)}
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
            onClick={() => choose(action)}
            sx={{ minHeight: 48, px: 2, ...itemStyle }}
          >
            {action.menuItem.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  )
}
