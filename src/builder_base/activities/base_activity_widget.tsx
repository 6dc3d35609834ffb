/*
 * Draws the common frame of a screen from its model. BaseActivityWidget settles the theme and
 * hands the content to ActivityFrame, which lays out the background, drawer, body and bottom strip
 * under that theme. With an app bar, the content goes through ScreenWithAppBar, where the bar and
 * the results share one search query cubit: what the bar does to the query decides whether content
 * or results are on top. Without one, the content is only kept clear of the device's insets.
 */
import { useTheme, type Theme } from "@mui/material/styles"
import { createContext, useContext, useEffect, type ReactElement, type ReactNode } from "react"
import { AppBarHelpers } from "../helpers/app_bar_helpers"
import { useAppModel } from "../models/app_model_context"
import { RouteContext, useNavigator } from "../navigation/navigator_context"
import { RateApp } from "../services/rate_app"
import { useScreenSearch } from "../search/screen_search"
import { SearchQueryCubitProvider, useSearchQueryCubit } from "../search/search_providers"
import { showsResults } from "../search/search_query_cubit"
import { useCubit } from "../state/use_cubit"
import { AppThemeProvider } from "../theme/app_theme_provider"
import { argb } from "../theme/color"
import { AppBarWithSearchBar } from "../widgets/app_bar/app_bar_with_search_bar"
import { statusBarInset } from "../widgets/safe_area"
import { SearchCrossFade } from "../search/search_cross_fade"
import { DrawerScope } from "../widgets/drawer/drawer_scope"
import type { BaseActivityModel } from "./base_activity_model"
import { LazySearchResults } from "../search/lazy_search_results"

/** The banner view for a screen's bottom strip; none until the ads are wired in. */
export type BannerViewFor = (model: BaseActivityModel) => ReactNode
/**
 * With no provider above, the default function gives null, so a model with its banner enabled
 * still gets the strip's border and padding, with nothing inside.
 */
export const BannerViewContext = createContext<BannerViewFor>(() => null)

/** The bottom strip of a screen whose banner is enabled: a top border, padding, and the banner centred. */
export function BottomArea({ model }: { model: BaseActivityModel }): ReactElement | null {
  // Read before the early return, so that the hook runs on every render whatever the model says,
  // as React's rules of hooks ask.
  const bannerFor = useContext(BannerViewContext)
  if (!model.bannerEnabled) return null
  return (
    <div
      data-bottom-banner
      style={{
        flex: "none",
        borderTop: "0.5px solid #000000",
        padding: "16px 0 8px",
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "center",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
          paddingLeft: "env(safe-area-inset-left, 0px)",
          paddingRight: "env(safe-area-inset-right, 0px)",
        }}
      >
        {bannerFor(model)}
      </div>
    </div>
  )
}

/** Asks the rate-the-app service after every frame this screen draws. */
export function useRateAppAfterFrame(): void {
  const navigator = useNavigator()
  const route = useContext(RouteContext)
  // There is no dependency list on purpose of timing: the effect runs after each commit in which
  // the calling component rendered. A render of a child alone does not trigger it. Outside a route
  // the context is empty and nothing is asked.
  useEffect(() => {
    if (route) RateApp.instance().showIfDue({ navigator, route })
  })
}

/**
 * The frame of a screen: its theme, the background colour and cover image, the drawer for the "drawer"
 * leading type, the body and the bottom strip, under an accessibility label.
 */
export function ActivityFrame({
  model,
  theme,
  backdrop,
  children,
}: {
  model: BaseActivityModel
  theme: Theme
  /** Drawn behind the frame instead of the CSS background (the dashboards' sized picture). */
  backdrop?: ReactNode
  children: ReactNode
}): ReactElement {
  // A backdrop sits before the frame in the same stacking order, so any background here would
  // paint over it; the frame then gets none. In the other case the order of the keys matters: the
  // background shorthand resets image, size and position, so it has to come before them. With no
  // image the plain colour remains.
  const background = backdrop
    ? {}
    : {
        background: argb(theme.app.scaffoldBackgroundColor),
        backgroundImage: model.backgroundImage ? `url(${model.backgroundImage})` : undefined,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }
  // The colour above comes from the theme prop, not from useTheme, because this component sits
  // above the provider it renders and would read the surrounding theme instead.
  return (
    <section aria-label={model.semanticsLabel} style={{ position: "absolute", inset: 0 }}>
      <AppThemeProvider theme={theme}>
        {backdrop}
        <div
          data-background
          style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", ...background }}
        >
          <DrawerScope enabled={AppBarHelpers.hasDrawer(model)}>
            <div style={{ flex: 1, minHeight: 0, position: "relative" }}>{children}</div>
            <BottomArea model={model} />
          </DrawerScope>
        </div>
      </AppThemeProvider>
    </section>
  )
}

/**
 * A component of its own because its hooks read what its parents provide: the cubit from
 * SearchQueryCubitProvider and the theme from ActivityFrame. Called in BaseActivityWidget itself,
 * they would run above both providers.
 */
function ScreenWithAppBar({
  model,
  content,
}: {
  model: BaseActivityModel
  content: ReactNode
}): ReactElement {
  const cubit = useSearchQueryCubit()
  const onSearch = useScreenSearch(model.searchType, cubit)
  // Subscribes through the showsResults selector to the same cubit that onSearch was given, so a
  // search started in the bar is what switches the cross-fade below it.
  const showSecond = useCubit(cubit, showsResults)
  const theme = useTheme()
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <div
        style={{ height: `calc(56px + ${statusBarInset})`, flex: "none", position: "relative", zIndex: 1 }}
      >
        <AppBarWithSearchBar
          title={AppBarHelpers.titleOf(model)}
          showLeading={AppBarHelpers.showsLeading(model)}
          elevation={AppBarHelpers.appBarElevation(theme)}
          actions={AppBarHelpers.actionsOf(model)}
          onSearch={onSearch}
        />
      </div>
      <SearchCrossFade
        style={{ flex: 1, minHeight: 0 }}
        first={content}
        second={<LazySearchResults form="scaffold" />}
        showSecond={showSecond}
      />
    </div>
  )
}

/**
 * Padding does not move absolutely positioned children, which are placed against the padding box
 * of their nearest positioned ancestor. The relative, full-height div inside this one becomes that
 * ancestor, so even content with inset 0 stays within the insets. Where the browser reports no
 * inset, each side falls back to 0px.
 */
const safeArea = {
  position: "absolute",
  inset: 0,
  paddingTop: "env(safe-area-inset-top, 0px)",
  paddingBottom: "env(safe-area-inset-bottom, 0px)",
  paddingLeft: "env(safe-area-inset-left, 0px)",
  paddingRight: "env(safe-area-inset-right, 0px)",
} as const

/** The shared frame of a content screen: theme, background, drawer, app bar with search, content, bottom strip. */
export function BaseActivityWidget({
  model,
  content,
}: {
  model: BaseActivityModel
  content: ReactNode
}): ReactElement {
  useRateAppAfterFrame()
  const appModel = useAppModel()
  // The model's own theme wins; a model without one takes the app's global theme.
  const theme = model.activityTheme ?? appModel.globalTheme
  return (
    <ActivityFrame model={model} theme={theme}>
      {model.hasAppBar ? (
        <SearchQueryCubitProvider>
          <ScreenWithAppBar model={model} content={content} />
        </SearchQueryCubitProvider>
      ) : (
        <div style={safeArea}>
          <div style={{ position: "relative", height: "100%" }}>{content}</div>
        </div>
      )}
    </ActivityFrame>
  )
}
