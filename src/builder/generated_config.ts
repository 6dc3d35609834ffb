/*
 * Describes how the entry point reads a configuration: each member is a function, so holding the
 * object builds nothing until a member is called. The imports are type-only and vanish at run
 * time, so depending on this interface loads no activity or ad code.
 */
import type { Theme } from "@mui/material/styles"
import type { BaseActivity } from "../builder_base/activities/base_activity"
import type { AdReporterModel } from "../builder_base/services/ads/ad_reporter_model"
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from "../builder_base/services/ads/admob/ad_units"
import type { AppDrawerConfig } from "../builder_base/widgets/drawer/app_drawer_config"

/** The lazily built values a generated configuration unit offers to the entry point. */
export interface GeneratedConfig {
  /**
   * The returned list is readonly too, so callers cannot add or reorder activities through this
   * type.
   */
  readonly activityList: () => readonly BaseActivity[]
  readonly globalTheme: () => Theme
  readonly bannerAds: () => readonly BannerController[]
  readonly interstitialAds: () => readonly InsterstitialController[]
  readonly appDrawer: () => AppDrawerConfig
  readonly nativeAds: () => readonly NativeAdController[]
  readonly adReporterModel: () => AdReporterModel
  readonly rewardAds: () => readonly RewardedController[]
}
