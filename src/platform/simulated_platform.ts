/*
 * Assembles a whole platform from in-memory, recording and simulated ports, so that code written
 * against the platform can run in tests without a device. A few ports are settled first because
 * others are built on them: the developer log feeds the external launcher, the asset bundle feeds
 * the PDF renderer, and connectivity feeds the video site client. The remaining defaults are
 * created in the returned object, and the caller's overrides are laid over them last. The returned
 * type names the concrete simulated classes, which lets a test reach their extra members without
 * casts.
 */
import { MemoryAnalyticsAgent } from "./analytics_agent/analytics_agent"
import { workingAnalyticsBackend } from "./analytics_backend/analytics_backend"
import type { AppLifecycle } from "./app_lifecycle/app_lifecycle"
import { ManualAppUpdates } from "./app_updates/app_updates"
import { MemoryAssetBundle } from "./asset_bundle/asset_bundle"
import { createSimulatedConnectivity } from "./connectivity/connectivity"
import { RecordingCrashReporter } from "./crash_reporter/recording_crash_reporter"
import { createDevLog } from "./dev_log/dev_log"
import { createDeviceInfo } from "./device_info/device_info"
import { createSimulatedExternalLauncher } from "./external_launcher/web_external_launcher"
import { MemoryHistory } from "./history/memory_history"
import { FakeHttpClient } from "./http/http_client"
import type { Platform } from "./platform"
import { MemoryPreferences } from "./preferences/preferences"
import { defaultPreview } from "./preview/preview_settings"
import { PreferencesRatingPrompt } from "./rating_prompt/preferences_rating_prompt"
import { storePageOpener } from "./rating_prompt/store_openers"
import { PreviewClock } from "./video_player/playback_clock"
import { SimulatedVideoPlayer } from "./video_player/simulated_video_player"
import { createSimulatedVideoSiteClient } from "./video_site_client/simulated_video_site_client"
import { RecordingSystemUi } from "./system_ui/system_ui"
import { createSimulatedUmpOutdate } from "./ump_outdate/ump_outdate_channel"
import { SimulatedWebViewHost } from "./web_view_host/simulated_web_view_host"
import { SimulatedPdfRenderer } from "./pdf_renderer/simulated_pdf_renderer"
import { RecordingShareSheet } from "./share_sheet/share_sheet"
import { RecordingStatusBar } from "./status_bar/status_bar"
import { MemoryTempFiles } from "./temp_files/temp_files"
import type { SimulatedConnectivity } from "./connectivity/connectivity"

/**
 * Narrows ports to their simulated classes. An override for one of these must therefore have that
 * class's type, not just the port's interface.
 */
export interface SimulatedPlatform extends Platform {
  /**
   * Lines written through the default developer log, in order.
   */
  readonly log: string[]
  readonly crashReporter: RecordingCrashReporter
  readonly analyticsAgent: MemoryAnalyticsAgent
  readonly preferences: MemoryPreferences
  readonly history: MemoryHistory
  readonly assetBundle: MemoryAssetBundle
  readonly webViewHost: SimulatedWebViewHost
  readonly connectivity: SimulatedConnectivity
  readonly pdfRenderer: SimulatedPdfRenderer
  readonly tempFiles: MemoryTempFiles
  readonly shareSheet: RecordingShareSheet
  readonly systemUi: RecordingSystemUi
  readonly http: FakeHttpClient
  readonly statusBar: RecordingStatusBar
  readonly appUpdates: ManualAppUpdates
}

/**
 * A lifecycle in which nothing ever happens: listeners are accepted but never called, and the
 * unsubscribe functions they get back do nothing. A test that needs a pause or a back press must
 * override it.
 */
const staticLifecycle: AppLifecycle = {
  onChange: () => () => undefined,
  onBackButton: () => () => undefined,
  exitApp: () => undefined,
}

/** A platform of simulated ports for tests; `overrides` replaces any of them. */
export function createSimulatedPlatform(overrides: Partial<SimulatedPlatform> = {}): SimulatedPlatform {
  // The caller's own array is used when given, so the test can keep hold of it and see lines as
  // they are added.
  const log: string[] = overrides.log ?? []
  const devLog = createDevLog((line) => void log.push(line))
  // Overrides for ports that others depend on must be taken here. The final spread alone would
  // replace the returned asset bundle and leave the PDF renderer reading from a different one.
  const assetBundle = overrides.assetBundle ?? new MemoryAssetBundle()
  // Shared by the returned platform and each rating prompt it creates, so a test can seed or
  // inspect what a prompt stores.
  const preferences = overrides.preferences ?? new MemoryPreferences()
  // `Date.now` is looked up at each call, so a fake clock installed after the platform was created
  // still takes effect.
  const now = overrides.now ?? (() => Date.now())
  const externalLauncher = overrides.externalLauncher ?? createSimulatedExternalLauncher(devLog)
  // The video site client gets this same object, so both see one network state.
  const connectivity = overrides.connectivity ?? createSimulatedConnectivity("wifi")
  return {
    preview: defaultPreview,
    log,
    devLog,
    deviceInfo: createDeviceInfo(34, ["en-US"]),
    preferences,
    crashReporter: new RecordingCrashReporter(undefined),
    analyticsAgent: new MemoryAnalyticsAgent(),
    analyticsBackend: workingAnalyticsBackend,
    appLifecycle: staticLifecycle,
    history: new MemoryHistory(),
    externalLauncher,
    // Each call builds a new prompt over the same preferences, so calling it again acts like a
    // relaunch: memory is fresh, stored answers remain. The prompt also shares the platform's
    // clock and launcher, so opening the store goes through `externalLauncher`, including one a
    // test supplied.
    ratingPrompt: (settings) =>
      new PreferencesRatingPrompt(settings, {
        preferences,
        now,
        devLog,
        openStore: storePageOpener(externalLauncher),
      }),
    assetBundle,
    connectivity,
    webViewHost: new SimulatedWebViewHost(),
    pdfRenderer: new SimulatedPdfRenderer(assetBundle),
    tempFiles: new MemoryTempFiles(),
    shareSheet: new RecordingShareSheet(),
    videoPlayer: new SimulatedVideoPlayer(new Map(), new PreviewClock()),
    videoSiteClient: createSimulatedVideoSiteClient(new Map(), connectivity),
    statusBar: new RecordingStatusBar(),
    now,
    // No ads SDK unless a test brings one: screens render without ads.
    loadAdsSdk: () => Promise.resolve(null),
    umpOutdate: createSimulatedUmpOutdate("ok"),
    systemUi: new RecordingSystemUi(),
    http: new FakeHttpClient(),
    appUpdates: new ManualAppUpdates(),
    ...overrides,
  }
}
