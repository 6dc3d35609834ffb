import type { Theme } from "@mui/material/styles"
import type { BaseActivity } from "../activities/base_activity"
import type { AppDrawerConfig } from "../widgets/drawer/app_drawer_config"
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "../services/ads/admob/ad_units"
import type { AdReporterModel } from "../services/ads/ad_reporter_model"
import type { RateAppConfig } from "./rate_app_config"
import type { SentryConfig } from "./sentry_config"

/** The whole app configuration, built once at start-up. */
export interface AppModel {
  readonly appName: string
  readonly appVersion: string
  readonly versionCode: number
  readonly appId: string
  readonly builderVersion: string
  /** Every activity in the configuration's order; iterating it makes them all. */
  readonly activityList: readonly BaseActivity[]
  /** The activity at a route path, made on first use; undefined for a path the app does not have. */
  readonly activityAt: (path: string) => BaseActivity | undefined
  readonly globalTheme: Theme
  readonly appDrawer: AppDrawerConfig
  readonly interstitialAds: readonly InsterstitialController[]
  readonly rewardAds: readonly RewardedController[]
  readonly bannerAds: readonly BannerController[]
  readonly nativeAds: readonly NativeAdController[]
  readonly interstitialIntervalMs: number
  readonly homeRoute: string
  readonly adReporterModel: AdReporterModel
  readonly analyticsAndroidKey: string
  readonly analyticsIosKey: string
  readonly rateAppConfig: RateAppConfig
  readonly crashReportConfig: SentryConfig
  readonly projectId: string
}
