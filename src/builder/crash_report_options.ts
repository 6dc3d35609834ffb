import type { AppModel } from "../builder_base/models/app_model"
import type { CrashEvent, CrashReportOptions } from "../platform/crash_reporter/crash_reporter"

export const releaseOf = (m: AppModel): string =>
  `${m.appId}+${m.appVersion}+${m.versionCode}@${m.builderVersion}`

/** Adds the "activity" tag to every event; never drops one. */
export function beforeSend<E extends CrashEvent>(event: E, currentActivity: string): E {
  if (!event.tags || Object.keys(event.tags).length === 0)
    return { ...event, tags: { activity: currentActivity } }
  event.tags.activity = currentActivity
  return event
}

/** The crash-report options: the release names the app, its versions and the framework's. */
export function crashReportOptions(appModel: AppModel, currentActivity: () => string): CrashReportOptions {
  return {
    dsn: appModel.crashReportConfig.crashReportDsn,
    release: releaseOf(appModel),
    sampleRate: 0.1,
    beforeSend: (event) => beforeSend(event, currentActivity()),
  }
}

/** The scope: the user, then the four tags in this order. */
export function scopeTags(m: AppModel): [string, string][] {
  return [
    ["builderVersion", m.builderVersion],
    ["appId", m.appId],
    ["appVersion", m.appVersion],
    ["versionCode", String(m.versionCode)],
  ]
}
