/*
 * Assembles the platform for one window. The preview settings and the native check come first and
 * decide between plug-in, browser and simulated versions of the parts. Parts with several users,
 * such as the asset bundle, connectivity, preferences and dev log, are built once and passed on,
 * so their users share the same state. The crash SDK, the page frame and the PDF code sit behind
 * dynamic imports, which keeps them out of the start.
 */
import { Capacitor } from "@capacitor/core"
import { StatusBar as StatusBarPlugin } from "@capacitor/status-bar"
import { adsSdkLoader } from "./ads_sdk/load_ads_sdk"
import { MemoryAnalyticsAgent } from "./analytics_agent/analytics_agent"
import { nativeAnalyticsAgent } from "./analytics_agent/native_analytics_agent"
import { createFirebaseAnalyticsBackend } from "./analytics_backend/firebase_analytics_backend"
import { createWebLifecycle } from "./app_lifecycle/app_lifecycle"
import { createCapacitorLifecycle } from "./app_lifecycle/capacitor_lifecycle"
import { createCapacitorExternalLauncher } from "./external_launcher/capacitor_external_launcher"
import { createCapacitorStatusBar } from "./status_bar/capacitor_status_bar"
import { noStatusBar } from "./status_bar/status_bar"
import { noAppUpdates } from "./app_updates/app_updates"
import { createServiceWorkerUpdates } from "./app_updates/service_worker_updates"
import { createWebAssetBundle } from "./asset_bundle/web_asset_bundle"
import { createSimulatedConnectivity } from "./connectivity/connectivity"
import { createWebConnectivity } from "./connectivity/web_connectivity"
import { createCapacitorConnectivity } from "./connectivity/capacitor_connectivity"
import { pdfjsDataFolder } from "./pdf_renderer/pdfjs_data_folder"
import { createPdfjsRenderer } from "./pdf_renderer/pdfjs_renderer"
import { createCapacitorShareSheet } from "./share_sheet/capacitor_share_sheet"
import { createWebShareSheet } from "./share_sheet/web_share_sheet"
import { createCapacitorTempFiles } from "./temp_files/capacitor_temp_files"
import { MemoryTempFiles } from "./temp_files/temp_files"
import { RecordingCrashReporter } from "./crash_reporter/recording_crash_reporter"
import { whenLoadedAndIdle } from "./scheduling/when_idle"
import { createDeferredCrashReporter } from "./crash_reporter/deferred_crash_reporter"
import { consoleSink, createDevLog } from "./dev_log/dev_log"
import { browserLocales, createDeviceInfo } from "./device_info/device_info"
import {
  createSimulatedExternalLauncher,
  createWebExternalLauncher,
} from "./external_launcher/web_external_launcher"
import { createWebHistory } from "./history/web_history"
import { createFetchHttpClient, offlineHttpClient, recordingHttpClient } from "./http/http_client"
import { createCapacitorPreferences } from "./preferences/capacitor_preferences"
import type { Platform } from "./platform"
import { parsePreview } from "./preview/preview_settings"
import { PreferencesRatingPrompt } from "./rating_prompt/preferences_rating_prompt"
import { inAppReviewOpener, storePageOpener } from "./rating_prompt/store_openers"
import { createPreviewRecord, exposePreviewRecord } from "./preview/preview_state"
import { createVideoPorts } from "./video_ports"
import { PreviewClock } from "./video_player/playback_clock"
import type { SimulatedVideo } from "./video_player/simulated_videos"
import { createCapacitorSystemUi, createWebSystemUi } from "./system_ui/system_ui"
import { createCapacitorUmpOutdate, createSimulatedUmpOutdate } from "./ump_outdate/ump_outdate_channel"
import { deferredWebViewHost } from "./web_view_host/deferred_web_view_host"

const DAY_MS = 86_400_000

/** What the app gives the platform besides the browser. */
export interface BrowserPlatformOptions {
  /** The videos the simulated video site knows, loaded with the first video screen. */
  readonly videoCatalogue?: () => Promise<readonly SimulatedVideo[]>
  /** The key of the video site's data API (a build setting). */
  readonly videoSiteApiKey?: string | undefined
}

/** The browser's platform, with the simulated parts the address's preview parameters choose. */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}, win: Window = window): Platform {
  // Read once, from the query and not the fragment, so a route change in the fragment leaves the
  // settings as they are.
  const { settings, warnings } = parsePreview(win.location.search)
  // Made even without `devlog`, because the in-memory analytics agent is given `record.events` in
  // either case.
  const record = createPreviewRecord()
  const devLog = createDevLog(
    consoleSink,
    ...(settings.devlog ? [(line: string) => void record.log.push(line)] : []),
  )
  // The simulated player's clock; the preview lets a test stop it and move it on.
  const videoClock = new PreviewClock()
  if (settings.devlog) exposePreviewRecord(record, settings, win, { videoClock })
  // Logged after the dev log has its second sink, so with `devlog` on these warnings reach the
  // record as well as the console.
  for (const warning of warnings) devLog.log("preview", warning, "warn")
  const native = Capacitor.isNativePlatform()
  const simulated = settings.devlog
  // Resolving `.` drops the file name and query: a page at `/app/index.html?x=1` gives `/app/`.
  // The ending slash matters, since the bundle resolves relative paths against this address and
  // cuts it off as a prefix.
  const assetBundle = createWebAssetBundle(new URL(".", win.document.baseURI).href)
  const preferences = createCapacitorPreferences()
  // An offset of 2 days moves the app's time on by 172,800,000 ms. It is added at each call, so
  // the shifted clock keeps running.
  const now = () => Date.now() + settings.clockOffsetDays * DAY_MS
  // The device check comes first, so the preview's `devlog` setting does not replace the real
  // launcher in the native app.
  const externalLauncher = native
    ? createCapacitorExternalLauncher(devLog)
    : simulated
      ? createSimulatedExternalLauncher(devLog)
      : createWebExternalLauncher(devLog, win)
  const openStore = native ? inAppReviewOpener(externalLauncher) : storePageOpener(externalLauncher)
  // `fetch` must be bound to its window: called with another `this`, browsers reject it as an
  // illegal invocation. The offline setting swaps this client but not the asset bundle, which
  // makes its own requests.
  const http = settings.network === "offline" ? offlineHttpClient : createFetchHttpClient(win.fetch.bind(win))
  // Here the offline setting wins over the device check, so the preview can show the offline state
  // in the native app too.
  const connectivity =
    settings.network === "offline"
      ? createSimulatedConnectivity("none")
      : native
        ? createCapacitorConnectivity()
        : createWebConnectivity(win)
  // The web share sheet below receives this same instance, so it looks in the store that the rest
  // of the app writes to.
  const tempFiles = native ? createCapacitorTempFiles() : new MemoryTempFiles()
  // No first frame shows a page: the frame's code comes with the code of the screens that show one.
  const webViewHost = deferredWebViewHost(
    () =>
      import("./web_view_host/iframe_web_view").then((m) =>
        m.createIframeWebViewHost({
          assets: assetBundle,
          connectivity,
          devLog,
          // With `no-cors` the answer is opaque and an error status still resolves, so success
          // means just that the host answered. It rejects when the network fails or `signal`
          // aborts.
          probe: (url, signal) =>
            win
              .fetch(url, { mode: "no-cors", cache: "no-store", credentials: "omit", signal })
              .then(() => undefined),
        }),
      ),
    devLog,
  )

  return {
    preview: settings,
    devLog,
    deviceInfo: createDeviceInfo(settings.apiLevel, settings.locales ?? browserLocales(win.navigator)),
    preferences,
    crashReporter: new RecordingCrashReporter(
      // The SDK is a fifth of the start chunk: it loads once the first frame is out.
      createDeferredCrashReporter({
        // The connection is asked each time `online` is called, not when the SDK loads. A kind of
        // `other` counts as online, so an unknown connection does not hold reports back.
        load: () =>
          import("./crash_reporter/sentry_crash_reporter").then((m) =>
            m.createSentryCrashReporter({ online: () => connectivity.current() !== "none" }),
          ),
        // Passes on the callback that begins the load; calls made until then wait in the deferred
        // reporter.
        schedule: (start) => whenLoadedAndIdle(win, start),
        errors: win,
        devLog,
      }),
      settings.devlog ? record : undefined,
    ),
    // The preview keeps every event for inspection; otherwise only the latest ones stay in memory.
    analyticsAgent:
      (native && nativeAnalyticsAgent(devLog)) ||
      new MemoryAnalyticsAgent(record.events, settings.devlog ? Infinity : 100),
    analyticsBackend: createFirebaseAnalyticsBackend(undefined),
    appLifecycle: native ? createCapacitorLifecycle() : createWebLifecycle(win.document),
    history: createWebHistory(win),
    externalLauncher,
    // A factory, since the prompt's settings come from the caller. Each call builds a new prompt
    // over the same preferences and the same shifted clock, so the preview's day offset reaches
    // its timing.
    ratingPrompt: (promptSettings) =>
      new PreferencesRatingPrompt(promptSettings, { preferences, now, devLog, openStore }),
    assetBundle,
    connectivity,
    webViewHost,
    pdfRenderer: createPdfjsRenderer({
      assets: assetBundle,
      // The library and the viewer are separate imports, so documents can be opened without
      // loading the viewer's code.
      library: () => import("./pdf_renderer/pdfjs_library").then((m) => m.pdfjs),
      // Takes the version as an argument because the folder depends on it, and returns a full
      // address instead of a relative path.
      dataFolder: (version) => assetBundle.resolve(pdfjsDataFolder(version)),
      mount: (container, document, hold) =>
        import("./pdf_renderer/pdfjs_viewer").then((m) => m.mountPdfjsViewer(container, document, hold)),
      // Fetches the viewer's module ahead of `mount`, which imports the same one. A failure is
      // swallowed here to avoid an unhandled rejection; `mount` has its own promise to report it.
      prepareMount: () => void import("./pdf_renderer/pdfjs_viewer").catch(() => undefined),
      // Reads `workerSrc` at the time of the call, so it must be set on the library before then.
      // The `module` type lets the worker script use imports.
      startWorker: (lib) => new Worker(lib.GlobalWorkerOptions.workerSrc, { type: "module" }),
    }),
    tempFiles,
    shareSheet: native ? createCapacitorShareSheet() : createWebShareSheet(tempFiles, win),
    ...createVideoPorts({
      mode: settings.video,
      win,
      connectivity,
      clock: videoClock,
      catalogue: options.videoCatalogue ?? (() => Promise.resolve([])),
      apiKey: options.videoSiteApiKey,
      // Whatever the video parts log through this is entered as a warning under `video`.
      log: (message) => devLog.log("video", message, "warn"),
    }),
    statusBar: native ? createCapacitorStatusBar(devLog, win.document.documentElement) : noStatusBar,
    now,
    // On the device the store updates the app; its files are on the device already.
    appUpdates: native ? noAppUpdates : createServiceWorkerUpdates(win, devLog),
    loadAdsSdk: adsSdkLoader(settings, native, { preferences, devLog, doc: win.document }),
    umpOutdate: native ? createCapacitorUmpOutdate() : createSimulatedUmpOutdate(settings.ump),
    systemUi: native
      ? createCapacitorSystemUi(devLog, StatusBarPlugin)
      : createWebSystemUi(win.document, devLog),
    http: settings.devlog ? recordingHttpClient(http, record.pings) : http,
  }
}
