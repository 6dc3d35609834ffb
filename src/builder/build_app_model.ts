/*
 * Assembles the AppModel from two sources: values obtained by calling functions on the passed
 * config, and plain constants that need no call. The results are passed on as they come, without
 * checks or copies, and an exception from a config function leaves before a model exists.
 */
import type { AppModel } from "../builder_base/models/app_model"
import * as constants from "./app_constants"
import type { GeneratedConfig } from "./generated_config"

/** Reads the configuration values in start-up order and folds them with the entry point's constants. */
export function buildAppModel(config: GeneratedConfig): AppModel {
  // These calls run in the order written, which differs from the order of the properties below.
  // Moving one into the object literal would change which function is called first.
  const activityList = config.activityList()
  const globalTheme = config.globalTheme()
  const bannerAds = config.bannerAds()
  const interstitialAds = config.interstitialAds()
  const appDrawer = config.appDrawer()
  const nativeAds = config.nativeAds()
  const adReporterModel = config.adReporterModel()
  const rewardAds = config.rewardAds()
  return {
    appName: constants.appName,
    appVersion: constants.appVersion,
    versionCode: constants.versionCode,
    appId: constants.appId,
    builderVersion: constants.builderVersion,
    activityList,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    interstitialIntervalMs: constants.interstitialIntervalMs,
    homeRoute: constants.homeRoute,
    adReporterModel,
    analyticsAndroidKey: constants.analyticsAndroidKey,
    analyticsIosKey: constants.analyticsIosKey,
    rateAppConfig: constants.rateAppConfig,
    crashReportConfig: constants.crashReportConfig,
    projectId: constants.projectId,
  }
}
