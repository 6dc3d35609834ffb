import { useTheme } from "@mui/material/styles"
import { useEffect, type ReactElement } from "react"
import { useBackHandler } from "../navigation/navigator_context"
import { CloseSearchBarEvent } from "./search_bar_bloc"
import { useSearchBarBloc } from "./search_providers"
import type { OnSearch } from "./screen_search"
import { useCubit } from "../state/use_cubit"
import { argb } from "../theme/color"
import { lazyPart } from "../widgets/lazy_part"
import { SearchBarSizeTransition } from "./search_bar_size_transition"

// Loaded with the first app bar, not with the start page.
const SearchTextField = lazyPart("The search field", () =>
  import("./search_text_field").then((m) => m.SearchTextField),
)

/**
 * The search bar over an app bar's toolbar, following the nearest `SearchBarBloc`. While it is open a
 * back request closes it and keeps the screen.
 */
export function SearchBarWidget({ onSearch, height }: { onSearch: OnSearch; height: number }): ReactElement {
  const bloc = useSearchBarBloc()
  const state = useCubit(bloc)
  const open = state.kind !== "SearchBarClosedState"
  useBackHandler(() => {
    bloc.add(CloseSearchBarEvent)
    return true
  }, state.kind === "SearchBarOpenState")
  useEffect(() => {
    if (!open) return
    onSearch.prepare?.()
    // A bar without its field could only be closed by back: it closes itself instead.
    SearchTextField.preload().catch(() => bloc.add(CloseSearchBarEvent))
  }, [open, onSearch, bloc])
  const onBackground = useTheme().app.colorScheme.onBackground
  return (
    <SearchBarSizeTransition visible={open}>
      <div
        role="search"
        style={{
          height,
          width: "100%",
          boxSizing: "border-box",
          background: "#ffffff",
          borderBottom: `0.3px solid ${argb(onBackground)}`,
        }}
      >
        <SearchTextField onSearch={onSearch} />
      </div>
    </SearchBarSizeTransition>
  )
}
