/*
 * Stacks a search bar over a toolbar and lets both work from one shared search state. The outer
 * component provides that state, and the inner one reads it to tell the toolbar when it is covered
 * and passes it to the actions together with the navigator. Query changes go from the search bar
 * straight to the caller's `onSearch`.
 */
import AppBar from "@mui/material/AppBar"
import { useTheme } from "@mui/material/styles"
import { useMemo, type ReactElement, type ReactNode } from "react"
import type { AppBarAction, AppBarActionContext } from "../../models/app_bar_action"
import { useNavigator } from "../../navigation/navigator_context"
import { SearchBarBlocProvider, useSearchBarBloc } from "../../search/search_providers"
import type { OnSearch } from "../../search/screen_search"
import { useCubit } from "../../state/use_cubit"
import { argb } from "../../theme/color"
import { AppToolbar, toolbarHeight } from "./app_toolbar"
import { SearchBarWidget } from "../../search/search_bar_widget"
import { statusBarInset } from "../safe_area"

export interface AppBarWithSearchBarProps {
  readonly title: ReactNode
  readonly showLeading: boolean
  /** Absent: the default elevation. */
  readonly elevation?: number | undefined
  readonly actions: readonly AppBarAction[]
  /** Drawn behind the toolbar. */
  readonly flexibleSpace?: ReactNode
  readonly onSearch: OnSearch
}

/** The fixed app bar: a toolbar with a search bar of its own that slides over it. */
export function AppBarWithSearchBar(props: AppBarWithSearchBarProps): ReactElement {
  // The provider has to sit above FixedAppBar, which reads the bloc from it; one component could
  // not both provide and read it.
  return (
    <SearchBarBlocProvider>
      <FixedAppBar {...props} />
    </SearchBarBlocProvider>
  )
}

/** Material's default elevation of an app bar. */
export const defaultAppBarElevation = 4

/**
 * The layer holding the search bar spans the whole toolbar, so it ignores pointer events;
 * otherwise it would swallow taps meant for the toolbar while the search bar is closed. It starts
 * below the status-bar inset, matching the padding of the app bar.
 */
function FixedAppBar({
  title,
  showLeading,
  elevation,
  actions,
  flexibleSpace,
  onSearch,
}: AppBarWithSearchBarProps): ReactElement {
  const bloc = useSearchBarBloc()
  // Any state other than closed counts as covered, not just a fully open one.
  const covered = useCubit(bloc, (s) => s.kind !== "SearchBarClosedState")
  const navigator = useNavigator()
  const bar = useTheme().app.appBarTheme
  // Kept between renders, so the actions get a new context object only when the navigator or the
  // bloc changes.
  const context = useMemo<AppBarActionContext>(() => ({ navigator, searchBar: bloc }), [navigator, bloc])
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <AppBar
        position="static"
        elevation={elevation ?? defaultAppBarElevation}
        sx={{
          height: "100%",
          bgcolor: bar.backgroundColor === undefined ? "primary.main" : argb(bar.backgroundColor),
          color: argb(bar.iconColor),
          backgroundImage: "none",
          paddingTop: statusBarInset,
        }}
      >
        {flexibleSpace && <div style={{ position: "absolute", inset: 0 }}>{flexibleSpace}</div>}
        <AppToolbar
          title={title}
          showLeading={showLeading}
          actions={actions}
          actionContext={context}
          covered={covered}
        />
      </AppBar>
      <div
        style={{
          position: "absolute",
          top: statusBarInset,
          bottom: 0,
          left: 0,
          right: 0,
          zIndex: 1101,
          pointerEvents: "none",
        }}
      >
        <SearchBarWidget onSearch={onSearch} height={toolbarHeight} />
      </div>
    </div>
  )
}
