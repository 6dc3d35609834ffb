import type { Theme } from "@mui/material/styles"
import type { ReactElement } from "react"
import type { BaseActivityModel } from "../activities/base_activity_model"
import type { AppBarAction } from "../models/app_bar_action"
import { alphaOf } from "../theme/color"
import { AppBarTitle } from "../widgets/app_bar/app_bar_title"
import { SearchButton } from "../search/search_button"

/** The app-bar operations every screen with an app bar shares. */
export const AppBarHelpers = {
  /** No value (the default elevation) when the bar's colour is fully opaque; otherwise 0, so no shadow shows through. */
  appBarElevation(theme: Theme): number | undefined {
    const color = theme.app.appBarTheme.backgroundColor ?? theme.app.primaryColor
    return alphaOf(color) === 0xff ? undefined : 0
  },

  /** The search button first when the screen has a search, then the screen's own actions. */
  actionsOf(model: BaseActivityModel): readonly AppBarAction[] {
    return model.searchType === "none" ? model.appBarActions : [SearchButton, ...model.appBarActions]
  },

  /** Whether the bar may show its leading control (back arrow or drawer button). */
  showsLeading(model: BaseActivityModel): boolean {
    return model.appBarLeadingType !== "none"
  },

  /** The screen's drawer is shown only for the "drawer" leading type. */
  hasDrawer(model: BaseActivityModel): boolean {
    return model.appBarLeadingType === "drawer"
  },

  /** The title: the screen title as text when it is to be shown, else nothing. */
  titleOf(model: BaseActivityModel): ReactElement | null {
    return model.showTitle ? <AppBarTitle text={model.title} /> : null
  },
}
