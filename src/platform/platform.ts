/*
 * Gathers the app's platform services into one type, so that code handed a `Platform` depends on
 * interfaces and not on a particular implementation. The imports are type-only and vanish when
 * compiled, so loading this module loads none of the services. The ads SDK and the clock are plain
 * functions: the first lets loading wait until it is called, the second gives a fresh reading on
 * each call.
 */
import type { AdsSdk } from "./ads_sdk/ads_sdk"
import type { AnalyticsAgent } from "./analytics_agent/analytics_agent"
import type { AnalyticsBackend } from "./analytics_backend/analytics_backend"
import type { AppLifecycle } from "./app_lifecycle/app_lifecycle"
import type { AppUpdates } from "./app_updates/app_updates"
import type { AssetBundle } from "./asset_bundle/asset_bundle"
import type { Connectivity } from "./connectivity/connectivity"
import type { CrashReporter } from "./crash_reporter/crash_reporter"
import type { DevLog } from "./dev_log/dev_log"
import type { DeviceInfo } from "./device_info/device_info"
import type { ExternalLauncher } from "./external_launcher/external_launcher"
import type { BrowserHistory } from "./history/browser_history"
import type { HttpClient } from "./http/http_client"
import type { PdfRenderer } from "./pdf_renderer/pdf_renderer"
import type { Preferences } from "./preferences/preferences"
import type { PreviewSettings } from "./preview/preview_settings"
import type { ShareSheet } from "./share_sheet/share_sheet"
import type { SystemUi } from "./system_ui/system_ui"
import type { StatusBar } from "./status_bar/status_bar"
import type { TempFiles } from "./temp_files/temp_files"
import type { CreateRatingPrompt } from "./rating_prompt/rating_prompt"
import type { VideoPlayer } from "./video_player/video_player"
import type { VideoSiteClient } from "./video_site_client/video_site_client"
import type { UmpOutdateChannel } from "./ump_outdate/ump_outdate_channel"
import type { WebViewHost } from "./web_view_host/web_view_host"

/** Every platform effect the app uses, chosen once at start-up. */
export interface Platform {
  /**
   * The members are required, so adding one here makes every object typed as `Platform` supply it
   * before it compiles.
   */
  readonly preview: PreviewSettings
  readonly devLog: DevLog
  readonly deviceInfo: DeviceInfo
  readonly preferences: Preferences
  readonly crashReporter: CrashReporter
  readonly analyticsAgent: AnalyticsAgent
  readonly analyticsBackend: AnalyticsBackend
  readonly appLifecycle: AppLifecycle
  readonly history: BrowserHistory
  readonly externalLauncher: ExternalLauncher
  /** Makes the rating prompt, kept in `preferences` and timed by `now`. */
  readonly ratingPrompt: CreateRatingPrompt
  /**
   * The PDF renderers take a bundle of this type and read a document's bytes through its
   * `loadBytes`.
   */
  readonly assetBundle: AssetBundle
  readonly connectivity: Connectivity
  readonly webViewHost: WebViewHost
  /**
   * Documents belong to the renderer that opened them: the pdf.js one refuses to mount a document
   * of another class, so opening and mounting should both go through this member.
   */
  readonly pdfRenderer: PdfRenderer
  readonly tempFiles: TempFiles
  readonly shareSheet: ShareSheet
  readonly videoPlayer: VideoPlayer
  readonly videoSiteClient: VideoSiteClient
  /** The ads SDK, loaded on first call; null where the device has none. */
  readonly loadAdsSdk: () => Promise<AdsSdk | null>
  readonly umpOutdate: UmpOutdateChannel
  readonly systemUi: SystemUi
  readonly http: HttpClient
  readonly statusBar: StatusBar
  readonly appUpdates: AppUpdates
  /** The app's clock (the preview can shift it). */
  readonly now: () => number
}
