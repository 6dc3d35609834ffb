/*
 * Offers search as an app bar action in two forms, an icon button and an overflow menu entry,
 * which both send the same open event. The button is a component and finds the bloc and its label
 * through hooks; the menu entry is plain data, so it is handed the labels and the context holding
 * the bloc.
 */
import SearchIcon from "@mui/icons-material/Search"
import type { ReactElement } from "react"
import { useControlLabels } from "../localizations/control_labels"
import type { AppBarAction } from "../models/app_bar_action"
import { OpenSearchBarEvent } from "./search_bar_bloc"
import { useSearchBarBloc } from "./search_providers"
import { AppBarIconButton } from "../widgets/app_bar/app_bar_icon_button"

function SearchIconButton(): ReactElement {
  const bloc = useSearchBarBloc()
  const labels = useControlLabels()
  return (
    <AppBarIconButton
      label={labels.search}
      icon={<SearchIcon />}
      onClick={() => bloc.add(OpenSearchBarEvent)}
    />
  )
}

/** The built-in search action: opens the nearest search bar, from the bar or from the overflow menu. */
export const SearchButton: AppBarAction = {
  id: "search",
  button: SearchIconButton,
  menuItem: {
    label: (labels) => labels.search,
    onSelected: (context) => context.searchBar.add(OpenSearchBarEvent),
  },
}
