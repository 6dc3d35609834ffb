import type { Theme } from "@mui/material/styles"
import { useMemo, useRef, useState, type ReactElement, type ReactNode, type UIEvent } from "react"
import type { BaseActivityModel } from "../activities/base_activity_model"
import { AppBarHelpers } from "../helpers/app_bar_helpers"
import type { AppBarActionContext } from "../models/app_bar_action"
import { useNavigator } from "../navigation/navigator_context"
import { useScreenSearch } from "../search/screen_search"
import { useSearchBarBloc, useSearchQueryCubit } from "../search/search_providers"
import { showsResults } from "../search/search_query_cubit"
import { useCubit } from "../state/use_cubit"
import { DecoratedFlexibleSpaceBar } from "./app_bar/decorated_flexible_space_bar"
import { SearchCrossFade } from "../search/search_cross_fade"
import { SliverAppBarWithSearchBar } from "./app_bar/sliver_app_bar_with_search_bar"
import type { DashboardWidget } from "./dashboard_elements/dashboard_widget"
import { LazySearchResults } from "../search/lazy_search_results"
import { useKeptScroll } from "./use_kept_scroll"

/** How a dashboard's grid is drawn: with its own scroll area, or as content of the header's scroll area. */
export type GridForm = "box" | "sliver"
export type RenderGrid = (
  form: GridForm,
  widgets: readonly DashboardWidget[],
  columnCount: number,
) => ReactNode

const listIds = new WeakMap<readonly DashboardWidget[], number>()
let nextListId = 1
/** A key per list object, so a new list gives the grid a new state. */
function keyOf(list: readonly DashboardWidget[]): number {
  let id = listIds.get(list)
  if (id === undefined) listIds.set(list, (id = nextListId++))
  return id
}

/** What the container reads of a dashboard: its app bar settings and its grid's shape. */
export interface ScrollViewModel extends BaseActivityModel {
  readonly columnCount: number
  readonly appBarHeight: number
}

export interface NestedScrollViewContainerProps {
  readonly model: ScrollViewModel
  readonly widgets: readonly DashboardWidget[]
  readonly theme: Theme
  readonly renderGrid: RenderGrid
}

/**
 * A dashboard's body: the plain grid when it has no app bar; otherwise a scroll area with a header that
 * scrolls away, over the grid or, while a search shows results, the results. Needs the screen's
 * `SearchBarBloc` and `SearchQueryCubit` when the dashboard has an app bar.
 */
export function NestedScrollViewContainer({
  model,
  widgets,
  theme,
  renderGrid,
}: NestedScrollViewContainerProps): ReactElement {
  if (!model.hasAppBar) {
    return (
      <div key={keyOf(widgets)} style={{ position: "absolute", inset: 0 }}>
        {renderGrid("box", widgets, model.columnCount)}
      </div>
    )
  }
  return <DashboardScrollView model={model} theme={theme} widgets={widgets} renderGrid={renderGrid} />
}

function DashboardScrollView({
  model,
  theme,
  widgets,
  renderGrid,
}: NestedScrollViewContainerProps): ReactElement {
  const bloc = useSearchBarBloc()
  // The header keeps its height while the search bar opens and closes: nothing to animate.
  const expandedHeight = model.appBarHeight
  const cubit = useSearchQueryCubit()
  const showSecond = useCubit(cubit, showsResults)
  const onSearch = useScreenSearch(model.searchType, cubit)
  const navigator = useNavigator()
  const outerContext = useMemo<AppBarActionContext>(() => ({ navigator, searchBar: bloc }), [navigator, bloc])
  const [scrollTop, setScrollTop] = useState(0)
  const frame = useRef(0)
  const area = useRef<HTMLDivElement>(null)
  useKeptScroll(area, "dashboard")
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const area = event.currentTarget
    cancelAnimationFrame(frame.current)
    // Past the header only "scrolled or not" matters, so deep scrolling renders nothing.
    frame.current = requestAnimationFrame(() =>
      setScrollTop(Math.min(area.scrollTop, 4 * expandedHeight + 200)),
    )
  }
  return (
    <div
      ref={area}
      data-dashboard-scroll
      onScroll={onScroll}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        overscrollBehaviorY: "contain",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ height: 0.01, flex: "none" }} />
      <SliverAppBarWithSearchBar
        title={AppBarHelpers.titleOf(model)}
        showLeading={AppBarHelpers.showsLeading(model)}
        elevation={AppBarHelpers.appBarElevation(theme)}
        actions={AppBarHelpers.actionsOf(model)}
        flexibleSpace={<DecoratedFlexibleSpaceBar height={56} />}
        expandedHeight={expandedHeight}
        forceElevated={scrollTop > 0}
        outerContext={outerContext}
        onSearch={onSearch}
        shrinkOffset={scrollTop}
      />
      <SearchCrossFade
        style={{ flex: "1 0 auto" }}
        first={<div key={keyOf(widgets)}>{renderGrid("sliver", widgets, model.columnCount)}</div>}
        second={<LazySearchResults form="dashboard" />}
        showSecond={showSecond}
      />
    </div>
  )
}
