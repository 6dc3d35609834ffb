/*
 * Draws one list item around a button with the activity's glyph and title. A click hands the
 * model, the navigator and the close callback to NavigationController and does not wait for the
 * result. The virtual list's placing props and style go on the li itself.
 */
import ListItemButton from "@mui/material/ListItemButton"
import { useTheme } from "@mui/material/styles"
import type { CSSProperties, ReactElement } from "react"
import type { BaseActivityModel } from "../../activities/base_activity_model"
import { useNavigator } from "../../navigation/navigator_context"
import { NavigationController } from "../../services/navigation_controller"
import { IconGlyphView } from "../../theme/icon_glyph_view"
import { cssTextStyle } from "../../theme/text_styles"
import type { VirtualRow } from "../virtual_list"

/** One drawer entry: the activity's icon and title; a tap closes the drawer, then opens the activity. */
export function DrawerTile({
  model,
  closeDrawer,
  rowProps,
  style,
  position,
  setSize,
}: {
  model: BaseActivityModel
  closeDrawer: () => void
  /** What places the tile in its virtual list. */
  rowProps: Omit<VirtualRow["rowProps"], "style">
  style: CSSProperties
  /**
   * Counted from 1 among tiles alone: with a divider after every 100 tiles, the tile at row index
   * 202 has position 201.
   */
  position: number
  /**
   * The number of tiles in the whole drawer, since the DOM holds only some of them and counting
   * those would announce too few.
   */
  setSize: number
}): ReactElement {
  const navigator = useNavigator()
  const theme = useTheme()
  // The glyph's box is 5px wider than this, within a 40px minimum: a size of 24 gives 29 and
  // titles stay aligned, while a size above 35 widens the column.
  const iconSize = theme.app.iconTheme.size
  return (
    <li {...rowProps} aria-posinset={position} aria-setsize={setSize} style={{ ...style, listStyle: "none" }}>
      <ListItemButton
        onClick={() => void NavigationController.instance().navigateFromDrawer(model, navigator, closeDrawer)}
        sx={{ minHeight: 56, px: 2, gap: 2 }}
      >
        <span style={{ minWidth: 40, display: "flex", alignItems: "center" }}>
          <span style={{ minWidth: iconSize + 5, display: "inline-flex" }}>
            <IconGlyphView glyph={model.icon} />
          </span>
        </span>
        <span style={{ ...cssTextStyle(theme.app.textTheme.titleMedium), flex: 1, minWidth: 0 }}>
          {model.title}
        </span>
      </ListItemButton>
    </li>
  )
}
