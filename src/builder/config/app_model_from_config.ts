/*
 * Turns a checked configuration into an AppModel whose activities and models are built on demand
 * and then kept. The records are indexed first, so an unknown kind throws at once and not when its
 * screen is opened. An activity gets its model through modelAt, as drawer tiles and app bar
 * actions do, so they all hold one object per path. Themes, ad units and the reporting settings
 * are built straight away.
 */
import type { Theme } from "@mui/material/styles"
import type { BaseActivity } from "../../builder_base/activities/base_activity"
import type { BaseActivityModel } from "../../builder_base/activities/base_activity_model"
import type { ScreenKind } from "../../builder_base/activities/screen_kind"
import { glyphOf, type ActivityBaseRecord, type KindContext } from "../../builder_base/config/config_records"
import type { AppModel } from "../../builder_base/models/app_model"
import { RateAppConfig } from "../../builder_base/models/rate_app_config"
import { SentryConfig } from "../../builder_base/models/sentry_config"
import { AdReporterModel } from "../../builder_base/services/ads/ad_reporter_model"
import { AdmobBanner, AdmobInterstitial, AdmobNative } from "../../builder_base/services/ads/admob/ad_units"
import { buildActivityTheme, buildGlobalTheme } from "../../builder_base/theme/theme_builder"
import { openActivityAction } from "../../builder_base/widgets/app_bar/open_activity_action"
import {
  AppDrawerConfig,
  drawerDivider,
  drawerTile,
} from "../../builder_base/widgets/drawer/app_drawer_config"
import { buildSetting } from "../build_setting"
import { screenKinds } from "../screen_kinds"
import type { AppConfig } from "./app_config_schema"
import { colorSchemeOf, themePartsOf } from "./theme_records"

/** The kinds by name, and each activity's record by route path, in the file's order. */
function indexOf(config: AppConfig, kinds: readonly ScreenKind[]) {
  // If two kinds shared a name, the later one would win.
  const kindByName = new Map(kinds.map((kind) => [kind.name, kind]))
  const records = new Map<string, { record: ActivityBaseRecord; kind: ScreenKind }>()
  // Object.entries keeps the order of insertion for keys that do not look like integers, which
  // holds for paths starting with a slash. The activity list takes its order from this map.
  for (const [path, record] of Object.entries(config.activities)) {
    const kind = kindByName.get(record.kind)
    if (!kind) throw new Error(`The configuration's activity "${path}" has the unknown kind "${record.kind}"`)
    records.set(path, { record, kind })
  }
  return records
}

/**
 * The app model the configuration describes. Activities and their models are made on first use, once,
 * and shared, so a launch costs the same for ten activities or ten thousand.
 */
export function appModelFromConfig(config: AppConfig, kinds: readonly ScreenKind[] = screenKinds): AppModel {
  const scheme = colorSchemeOf(config.theme.colorScheme)
  const globalTheme = buildGlobalTheme(scheme, themePartsOf(config.theme))
  // Stays undefined until a record whose theme is not "app" asks for it; later such records share
  // the same theme object.
  let activityTheme: Theme | undefined
  const records = indexOf(config, kinds)
  const models = new Map<string, BaseActivityModel>()
  // modelAt can be used here, above its definition, because function declarations are hoisted.
  const context: KindContext = {
    themeFor: (record) =>
      record.theme === "app" ? undefined : (activityTheme ??= buildActivityTheme(globalTheme, scheme)),
    modelAt,
    // The target is passed as a function and not as a model. If it were resolved here, two
    // activities whose actions open each other would call modelAt in turn without end, since a
    // model is stored only once it is finished.
    openAction: (action) =>
      openActivityAction(action.id, action.label, glyphOf(action.icon), () => modelAt(action.opens)),
    sections: config,
  }
  // Throws for a path without a record, unlike activityAt, which answers undefined.
  function modelAt(path: string): BaseActivityModel {
    let model = models.get(path)
    if (!model) {
      const entry = records.get(path)
      if (!entry) throw new Error(`The configuration has no activity "${path}"`)
      model = entry.kind.model(path, entry.record, context)
      // Reached only when the kind has returned a model. After an exception nothing is stored, and
      // the next call tries again.
      models.set(path, model)
    }
    return model
  }
  const activities = new Map<string, BaseActivity>()
  function activityAt(path: string): BaseActivity | undefined {
    let activity = activities.get(path)
    // The records are consulted only when no activity is kept for the path. For an unknown path
    // both stay undefined, so nothing is built and undefined is returned.
    const entry = activity ? undefined : records.get(path)
    if (entry) activities.set(path, (activity = entry.kind.activity(modelAt(path), entry.record, context)))
    return activity
  }
  let activityList: readonly BaseActivity[] | undefined
  const { app, drawer, ads, adReporter, rateApp, crashReport, analytics } = config
  // The drawer gets a function for its items, so no tile's model is made at this point. Without a
  // storeId the app id takes its place: "com.example.kettle" then serves as both. rewardAds is
  // fixed as empty because the configuration has no field for it.
  return {
    appName: app.name,
    appVersion: app.version,
    versionCode: app.versionCode,
    appId: app.id,
    builderVersion: app.builderVersion,
    // Reading this property builds all activities not yet made, and so does spreading the model,
    // which runs getters. Code that needs one activity should call activityAt. The exclamation
    // mark holds because the paths come from the records themselves.
    get activityList() {
      return (activityList ??= [...records.keys()].map((path) => activityAt(path)!))
    },
    activityAt,
    globalTheme,
    appDrawer: new AppDrawerConfig(
      () => drawer.items.map((item) => (item === "divider" ? drawerDivider : drawerTile(modelAt(item)))),
      drawer.headerTitle,
      drawer.headerSubtitle,
      drawer.headerImage,
    ),
    interstitialAds: ads.interstitial.map((id) => new AdmobInterstitial(id)),
    rewardAds: [],
    bannerAds: ads.banner.map((id) => new AdmobBanner(id)),
    nativeAds: ads.native.map((id) => new AdmobNative(id)),
    interstitialIntervalMs: ads.interstitialIntervalMs,
    homeRoute: config.homeRoute,
    adReporterModel: new AdReporterModel(
      buildSetting(import.meta.env.VITE_AD_REPORTER_URL, adReporter.url),
      adReporter.appUuid,
      buildSetting(import.meta.env.VITE_AD_REPORTER_SIGNING_KEY, adReporter.signingKey),
      adReporter.reportingEnabled,
    ),
    analyticsAndroidKey: analytics.androidKey,
    analyticsIosKey: analytics.iosKey,
    rateAppConfig: new RateAppConfig(
      rateApp.minDays,
      rateApp.remindDays,
      rateApp.storeId ?? app.id,
      rateApp.message,
    ),
    crashReportConfig: new SentryConfig(crashReport.userId, crashReport.dsn),
    projectId: app.projectId,
  }
}
