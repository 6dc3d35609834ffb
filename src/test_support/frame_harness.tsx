import { baseModelFields } from "./model_fields"
import { act, render } from "@testing-library/react"
import type { ReactElement } from "react"
import { testConfig, testGlobalTheme } from "./app_config"
import { createSimulatedPlatform, type SimulatedPlatform } from "../platform/simulated_platform"
import { WebViewModel, type WebViewModelFields } from "../web_view_activity/web_view_model"
import type { BaseActivity } from "../builder_base/activities/base_activity"
import type { BaseActivityModel } from "../builder_base/activities/base_activity_model"
import type { AppModel } from "../builder_base/models/app_model"
import { AppModelProvider } from "../builder_base/models/app_model_context"
import { IconGlyph } from "../builder_base/models/icon_glyph"
import { Navigator } from "../builder_base/navigation/navigator"
import { NavigatorState, type RouteBuilder } from "../builder_base/navigation/navigator_state"
import { resetSingletons, setPlatform } from "../builder_base/services/platform_registry"
import { ControlLabelsContext, controlLabelsFor } from "../builder_base/localizations/control_labels"
import { AppThemeProvider, TextDirectionContext } from "../builder_base/theme/app_theme_provider"
import {
  AppDrawerConfig,
  drawerDivider,
  drawerTile,
  type DrawerItem,
} from "../builder_base/widgets/drawer/app_drawer_config"

/** A web-page model with an app bar; `fields` replaces any of its fields. */
export function frameModel(fields: Partial<WebViewModelFields> = {}): WebViewModel {
  return new WebViewModel({
    ...baseModelFields("/custompage_1700000000_aaaaaaaaaa", "Page title", {
      icon: new IconGlyph(0xf1c9, "FontAwesome5"),
    }),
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

export interface Harness {
  readonly navigator: NavigatorState
  readonly platform: SimulatedPlatform
  /** Pushes a route and lets the screen render; parts it loads later are awaited with `findBy…`. */
  open(path: string): Promise<void>
  /** The system back button. */
  back(): Promise<void>
}

/**
 * The app's root around real routes: a navigator on "/home" with `routes`, the app theme, and an app
 * model whose drawer lists `drawerItems` under the app's header and whose activities are `activities`;
 * `rightToLeft` names a right-to-left language to run in; `ports` replaces simulated ports.
 */
export function renderFrame(
  routes: Record<string, () => ReactElement>,
  {
    drawerItems = [] as readonly DrawerItem[],
    rightToLeft = undefined as string | undefined,
    activities = [] as readonly BaseActivity[],
    ports = {} as Partial<SimulatedPlatform>,
  } = {},
): Harness {
  resetSingletons()
  const platform = createSimulatedPlatform(ports)
  setPlatform(platform)
  const navigator = new NavigatorState({
    routes: new Map<string, RouteBuilder>([["/home", () => <div>Home</div>], ...Object.entries(routes)]),
    history: platform.history,
    devLog: platform.devLog,
  })
  navigator.start("/home")
  const { drawer } = testConfig()
  const appModel = {
    activityList: activities,
    activityAt: (path: string) => activities.find((activity) => activity.model.path === path),
    globalTheme: testGlobalTheme(),
    appDrawer: new AppDrawerConfig(drawerItems, drawer.headerTitle, drawer.headerSubtitle),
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
    open: (path) => act(async () => void navigator.pushNamed(path)),
    back: () => act(async () => void (await navigator.maybePop())),
  }
}
