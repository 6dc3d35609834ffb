/*
 * Starts the app in a fixed order: build the app model, install the hooks that later steps rely
 * on, start crash reporting, then wait for ads before mounting the root. startUp hands the crash
 * reporter a callback that begins the ads and stores the resulting promise, and afterAds does the
 * rest once the ads promise resolves. Analytics starts alongside the mount and joins navigation
 * only when its backend is ready.
 */
import type { AppModel } from "../builder_base/models/app_model"
import { AgentEvents, logEvent, startAgent } from "../builder_base/services/analytics/agent_events"
import {
  AppointmentRepository,
  disabledAppointmentConfig,
} from "../builder_base/services/appointments/appointment_repository"
import { initAds } from "../builder_base/services/ads/init_ads"
import { setUmpOutdate } from "../builder_base/services/ads/consent/ump_outdate_slot"
import { Analytics } from "../builder_base/services/firebase/analytics"
import { NavigationController } from "../builder_base/services/navigation_controller"
import { platform } from "../builder_base/services/platform_registry"
import { RateApp } from "../builder_base/services/rate_app"
import { silenceDebugPrint } from "../builder_base/helpers/debug_print"
import { CubitObservers } from "../builder_base/state/cubit_observer"
import { UmpOutdatePlatform } from "../ump_outdate/ump_outdate_platform"
import { crashReportOptions, scopeTags } from "./crash_report_options"
import { navigatorKey } from "./navigator_key"

export type MountRoot = (appModel: AppModel, appointmentRepository: AppointmentRepository) => void

export interface StartUpResult {
  readonly appModel: AppModel
  /** Settles once the root is mounted and the launch is logged. */
  readonly launched: Promise<void>
}

/** The start-up sequence; resolves when crash reporting has started and its scope is being filled. */
export async function startUp(buildAppModel: () => AppModel, mount: MountRoot): Promise<StartUpResult> {
  const appointmentRepository = new AppointmentRepository(disabledAppointmentConfig)
  const appModel = buildAppModel()
  setUmpOutdate(UmpOutdatePlatform.instance)
  silenceDebugPrint()
  const reporter = platform().crashReporter
  CubitObservers.observer = {
    onError: (holder, error) =>
      void reporter.captureException(error, { exception: `Error in ${holder.name}` }),
  }
  // A placeholder until the callback below replaces it. The return reads this variable after init
  // resolves, so init has to run its callback before that, or callers would get this already
  // resolved promise instead of the real launch.
  let launched: Promise<void> = Promise.resolve()
  await reporter.init(
    crashReportOptions(appModel, () => navigatorKey.current?.top?.name ?? "none"),
    () => {
      // If initAds rejects, afterAds is skipped: nothing is mounted and the rejection travels
      // through launched to the caller.
      launched = initAds(appModel).then(() => afterAds(appModel, appointmentRepository, mount))
    },
  )
  reporter.setUser(appModel.crashReportConfig.crashReportUserId)
  for (const [key, value] of scopeTags(appModel)) reporter.setTag(key, value)
  return { appModel, launched }
}

function afterAds(appModel: AppModel, repository: AppointmentRepository, mount: MountRoot): void {
  const { analyticsBackend, devLog } = platform()
  // Not awaited, so a slow or failing backend doesn't hold back the mount. The backend is assigned
  // before analytics becomes a navigation listener; on failure two warnings are logged and it
  // isn't added.
  analyticsBackend.start().then(
    (backend) => {
      const analytics = Analytics.instance()
      analytics.backend = backend
      NavigationController.instance().listeners.push(analytics)
    },
    (error: unknown) => {
      devLog.log("analytics", "Firebase init(analytics) failed", "warn")
      devLog.log("analytics", error instanceof Error ? error.message : String(error), "warn")
    },
  )
  // Here rather than in the root's state: development builds create that state twice.
  RateApp.instance().init(appModel)
  mount(appModel, repository)
  startAgent(appModel)
  void logEvent(AgentEvents.appLaunch, {
    builderVersion: appModel.builderVersion,
    packageName: appModel.appId,
    projectId: appModel.projectId,
  })
}
