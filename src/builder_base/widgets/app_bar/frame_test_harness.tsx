import { act, render } from "@testing-library/react"
import type { ReactElement } from "react"
import { globalTheme } from "../../../builder/config_theme"
import { createSimulatedPlatform, type SimulatedPlatform } from "../../../platform/simulated_platform"
import { WebViewModel, type WebViewModelFields } from "../../../web_view_activity/web_view_model"
import type { BaseActivityModel } from "../../activities/base_activity_model"
import type { AppModel } from "../../models/app_model"
import { AppModelProvider } from "../../models/app_model_context"
import { IconGlyph } from "../../models/icon_glyph"
import { Navigator } from "../../navigation/navigator"
import { NavigatorState, type RouteBuilder } from "../../navigation/navigator_state"
import { resetSingletons, setPlatform } from "../../services/platform_registry"
import { ControlLabelsContext, controlLabelsFor } from "../../localizations/control_labels"
import { AppThemeProvider, TextDirectionContext } from "../../theme/app_theme_provider"
import { AppDrawerConfig, drawerDivider, drawerTile, type DrawerItem } from "../drawer/app_drawer_config"

/** A web-page model with an app bar; `fields` replaces any of its fields. */
export function frameModel(fields: Partial<WebViewModelFields> = {}): WebViewModel {
  return new WebViewModel({
    path: "/custompage_1700000000_aaaaaaaaaa",
    icon: new IconGlyph(0xf1c9, "FontAwesome5"),
    title: "Page title",
    searchType: "none",
    tags: [],
    appBarLeadingType: "backButton",
    showTitle: true,
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    hasAppBar: true,
    initialUrl: "downloaded_assets/page/index.html",
    pageFlags: [true, false, true, false, true],
    ...fields,
  })
}

/** Two tiles around a divider. */
export const twoTileDrawer = (first: BaseActivityModel, second: BaseActivityModel): readonly DrawerItem[] => [
  drawerTile(first),
  drawerDivider,
  drawerTile(second),
]

const lazyParts = () =>
  Promise.all([
    import("./search_text_field"),
    import("./overflow_menu"),
    import("../drawer/app_drawer"),
    import("../../services/search/search_results_view"),
  ])

/** Lets the parts that screens load after their first frame arrive and render. */
export async function settleLazyParts(): Promise<void> {
  await act(async () => {
    await lazyParts()
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
}

export interface Harness {
  readonly navigator: NavigatorState
  readonly platform: SimulatedPlatform
  /** Pushes a route and lets the screen render, its lazily loaded parts included. */
  open(path: string): Promise<void>
  /** The system back button. */
  back(): Promise<void>
}

/**
 * The app's root around real routes: a navigator on "/home" with `routes`, the app theme, and an app
 * model whose drawer lists `drawerItems`; `rightToLeft` names a right-to-left language to run in.
 */
export function renderFrame(
  routes: Record<string, () => ReactElement>,
  { drawerItems = [] as readonly DrawerItem[], rightToLeft = undefined as string | undefined } = {},
): Harness {
  resetSingletons()
  const platform = createSimulatedPlatform()
  setPlatform(platform)
  const navigator = new NavigatorState({
    routes: new Map<string, RouteBuilder>([["/home", () => <div>Home</div>], ...Object.entries(routes)]),
    history: platform.history,
    devLog: platform.devLog,
  })
  navigator.start("/home")
  const appModel = {
    activityList: [],
    globalTheme: globalTheme(),
    appDrawer: new AppDrawerConfig(drawerItems, "Header Title", ""),
  } as unknown as AppModel
  render(
    <AppModelProvider value={appModel}>
      <TextDirectionContext.Provider value={rightToLeft ? "rtl" : "ltr"}>
        <ControlLabelsContext.Provider value={controlLabelsFor(rightToLeft ?? "en")}>
          <AppThemeProvider theme={appModel.globalTheme}>
            <Navigator navigator={navigator} />
          </AppThemeProvider>
        </ControlLabelsContext.Provider>
      </TextDirectionContext.Provider>
    </AppModelProvider>,
  )
  return {
    navigator,
    platform,
    open: async (path) => {
      act(() => void navigator.pushNamed(path))
      await settleLazyParts()
    },
    back: () => act(async () => void (await navigator.maybePop())),
  }
}
