/*
 * Gathers the app's identity, versions and service settings as constants, with the rating prompt
 * and crash reporting wrapped in their config objects.
 */
import { RateAppConfig } from "../builder_base/models/rate_app_config"
import { SentryConfig } from "../builder_base/models/sentry_config"

// Generated: this app's identity, versions and service settings.
export const appName = "Talvex Router Guide"
/**
 * Also passed to the rating settings below, so both change together.
 */
export const appId = "com.talvex.routerguide"
export const appVersion = "1.7.7"
export const versionCode = 1707
export const builderVersion = "2.79.8"
/**
 * Two minutes, in milliseconds.
 */
export const interstitialIntervalMs = 120000
/**
 * The screenshot script spells out this same address for its start page, so a change here has to
 * be made there too.
 */
export const homeRoute = "/dashboard_1623831465_c4be49159d"
export const projectId = "4817203"
export const analyticsAndroidKey = "TQ7K2M9XW4RB8NV3HD6P"
export const analyticsIosKey = "J5ZC8QF2LW7YT3XK9MBR"

export const rateAppConfig = new RateAppConfig(
  2,
  7,
  appId,
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
)

export const crashReportConfig = new SentryConfig(
  "2391847",
  "https://3f6b9c2e8a1d4f7b9e0c5a2d8b4f6e1a@o4506981.ingest.sentry.io/4506982",
)
