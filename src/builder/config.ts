/*
 * Supplies the app's activities, drawer, ad units and ad reporter as functions that hand out their
 * value when called, and re-exports the dashboard, media, page and theme modules so that one
 * import reaches them all. The activity list and the drawer draw on the same page and video
 * helpers, so an entry added there appears in both, in the same relative order.
 */
import type { BaseActivity } from "../builder_base/activities/base_activity"
import { AdReporterModel } from "../builder_base/services/ads/ad_reporter_model"
import {
  AdmobBanner,
  AdmobInterstitial,
  AdmobNative,
  type BannerController,
  type InsterstitialController,
  type NativeAdController,
  type RewardedController,
} from "../builder_base/services/ads/admob/ad_units"
import { AppDrawerConfig, drawerDivider, drawerTile } from "../builder_base/widgets/drawer/app_drawer_config"
import * as dashboards from "./config_dashboards"
import * as media from "./config_media"
import * as pages from "./config_pages"
import { lazy } from "../builder_base/helpers/lazy"
import { buildSetting } from "./build_setting"

// Generated configuration of this app. Every value is built on first read.
export * from "./config_dashboards"
export * from "./config_media"
export * from "./config_pages"
export { globalColorScheme, globalTheme } from "./config_theme"

/**
 * A function and not an array, so the page functions run when the list or the drawer is built and
 * not while the module loads.
 */
const webPages = () => [
  pages.webviewActivity1734940724161301(),
  pages.webviewActivity1734940724161302(),
  pages.webviewActivity1734940724161303(),
  pages.webviewActivity1734940724161304(),
  pages.webviewActivity1734940724161305(),
  pages.webviewActivity1734940724161306(),
  pages.webviewActivity1734940724161307(),
  pages.webviewActivity1734940724161308(),
  pages.webviewActivity1734940724161309(),
  pages.webviewActivity1734940724161310(),
  pages.webviewActivity1734940724161311(),
]

const videos = () => [
  media.youtubeActivity1734940724161313(),
  media.youtubeActivity1734940724161314(),
  media.youtubeActivity1734940724161315(),
]

/**
 * Position matters to readers that index the list: 11 web pages, the PDF reader and 3 videos fill
 * 0 to 14, the dashboards follow at 15 and 16, and the about page is last at 17.
 */
export const activityList = lazy((): readonly BaseActivity[] => [
  ...webPages(),
  media.pdfReaderActivity1734940724161312(),
  ...videos(),
  dashboards.dashboardActivity1734940724161316(),
  dashboards.dashboardActivity1734940724161317(),
  media.aboutActivity1734940724161318(),
])

/**
 * Tiles take models, not activities. The about page has no tile here.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawerConfig(
      [
        drawerTile(dashboards.dashboardModel1734940724161316()),
        drawerDivider,
        drawerTile(dashboards.dashboardModel1734940724161317()),
        drawerDivider,
        ...webPages().map((a) => drawerTile(a.model)),
        drawerTile(media.pdfReaderModel1734940724161312()),
        ...videos().map((a) => drawerTile(a.model)),
      ],
      "Header Title",
      "",
    ),
)

export const bannerAds = lazy((): readonly BannerController[] => [
  new AdmobBanner("ca-app-pub-7315926048172635/4830561927"),
])
export const interstitialAds = lazy((): readonly InsterstitialController[] => [
  new AdmobInterstitial("ca-app-pub-7315926048172635/9217403658"),
])
export const nativeAds = lazy((): readonly NativeAdController[] => [
  new AdmobNative("ca-app-pub-7315926048172635/6052817394"),
])
export const rewardAds = lazy((): readonly RewardedController[] => [])

/**
 * The address and the signing key can be replaced at build time; a blank variable counts as unset
 * and leaves the value written here.
 */
export const adReporterModel = lazy(
  () =>
    new AdReporterModel(
      buildSetting(import.meta.env.VITE_AD_REPORTER_URL, "https://reports.quenzil-apps.example"),
      "8c1f5e2a-9b3d-4c7e-a6f1-2d8e4b9c7a31",
      buildSetting(import.meta.env.VITE_AD_REPORTER_SIGNING_KEY, "5e3a9c1f"),
      true,
    ),
)
