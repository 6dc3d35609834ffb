/*
 * Renders a dashboard header that shrinks as the content scrolls and then leaves with it. A hidden
 * probe measures the status-bar inset; that inset and the scroll offset go through
 * `sliverHeaderGeometry`, whose results set the bar's height, offset, elevation and toolbar
 * opacity. The search bar lies over the toolbar, which becomes inert in every search state but the
 * closed one.
 */
import AppBar from "@mui/material/AppBar"
import { useTheme } from "@mui/material/styles"
import { useRef, type ReactElement, type ReactNode } from "react"
import type { AppBarAction, AppBarActionContext } from "../../models/app_bar_action"
import { useSearchBarBloc } from "../../search/search_providers"
import type { OnSearch } from "../../search/screen_search"
import { useCubit } from "../../state/use_cubit"
import { argb } from "../../theme/color"
import { statusBarInset } from "../safe_area"
import { AppToolbar, toolbarHeight } from "./app_toolbar"
import { SearchBarWidget } from "../../search/search_bar_widget"
import { sliverHeaderGeometry } from "./sliver_header_geometry"
import { useMeasuredInset } from "./status_bar_inset"

export interface SliverAppBarWithSearchBarProps {
  readonly title: ReactNode
  readonly showLeading: boolean
  readonly elevation?: number | undefined
  readonly actions: readonly AppBarAction[]
  readonly flexibleSpace?: ReactNode
  /**
   * Excludes the status-bar inset, which the geometry adds; values below the toolbar's 56 have no
   * effect.
   */
  readonly expandedHeight: number
  /** The content has been scrolled under the header. */
  readonly forceElevated: boolean
  /** What overflow-menu entries are run with: the surrounding screen's. */
  readonly outerContext: AppBarActionContext
  readonly onSearch: OnSearch
  /** How far the scroll area has scrolled (0 at the top). */
  readonly shrinkOffset: number
}

/**
 * The header that scrolls away with a dashboard's content (neither pinned nor floating). It uses the
 * search bar the screen provides; its toolbar fades as it leaves.
 */
export function SliverAppBarWithSearchBar({
  title,
  showLeading,
  elevation,
  actions,
  flexibleSpace,
  expandedHeight,
  forceElevated,
  outerContext,
  onSearch,
  shrinkOffset,
}: SliverAppBarWithSearchBarProps): ReactElement {
  // The inset is a CSS length, but the geometry needs a number of pixels, so an element of that
  // height is rendered and measured.
  const probe = useRef<HTMLDivElement>(null)
  const top = useMeasuredInset(probe)
  const bloc = useSearchBarBloc()
  const covered = useCubit(bloc, (s) => s.kind !== "SearchBarClosedState")
  const bar = useTheme().app.appBarTheme
  // Some browsers report negative offsets when scrolling bounces at the top. Unclamped, -10 would
  // make a 56-high bar 66 tall, more than its wrapper holds.
  const s = Math.max(0, shrinkOffset)
  const geometry = sliverHeaderGeometry({
    top,
    expandedHeight,
    shrinkOffset: s,
    elevation,
    forceElevated,
    overlapsContent: s > 0,
  })
  // The wrapper keeps `maxExtent` so the content below does not jump while the bar shrinks. With
  // an inset of 24 and an expanded height of 120 the extents are 80 and 144: at offset 32 the bar
  // is moved down 32 and is 112 tall, still ending at 144. From offset 64 on it stays at 64, 80
  // tall, and scrolls away with the wrapper.
  const { minExtent, maxExtent, extent } = geometry
  return (
    <div data-sliver-header style={{ position: "relative", height: maxExtent, flex: "none", zIndex: 2 }}>
      <div ref={probe} aria-hidden style={{ position: "absolute", width: 0, height: statusBarInset }} />
      <AppBar
        position="absolute"
        elevation={geometry.elevation}
        sx={{
          top: Math.min(s, maxExtent - minExtent),
          height: extent,
          bgcolor: bar.backgroundColor === undefined ? "primary.main" : argb(bar.backgroundColor),
          color: argb(bar.iconColor),
          backgroundImage: "none",
          paddingTop: statusBarInset,
        }}
      >
        {flexibleSpace}
        <AppToolbar
          title={title}
          showLeading={showLeading}
          actions={actions}
          actionContext={outerContext}
          opacity={geometry.toolbarOpacity}
          covered={covered}
        />
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: statusBarInset,
            height: toolbarHeight,
            pointerEvents: "none",
          }}
        >
          <SearchBarWidget onSearch={onSearch} height={toolbarHeight} />
        </div>
      </AppBar>
    </div>
  )
}
