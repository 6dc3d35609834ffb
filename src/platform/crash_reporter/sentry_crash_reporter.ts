import {
  addBreadcrumb,
  captureException,
  init,
  makeBrowserOfflineTransport,
  makeFetchTransport,
  setTag,
  setUser,
  type BrowserOptions,
} from "@sentry/react"
import type { CrashReporter } from "./crash_reporter"
import { keepsConsoleBreadcrumb, withoutAddressExtras } from "./report_privacy"

export interface SentryTransportDeps {
  /** Whether a report could leave the device now; when not, it waits in the device's storage. */
  readonly online: () => boolean
}

/**
 * Reports made without a network are kept (in IndexedDB) and sent once it returns, or at the next
 * launch. Nothing is even tried while offline, so the browser logs no failed request.
 */
export function offlineTransport(deps: SentryTransportDeps): NonNullable<BrowserOptions["transport"]> {
  const create = makeBrowserOfflineTransport(makeFetchTransport)
  return (options) => create({ ...options, flushAtStartup: true, shouldSend: () => deps.online() })
}

export function createSentryCrashReporter(deps: SentryTransportDeps): CrashReporter {
  return {
    init(options, appRunner) {
      init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        // Reports say where the app was, never who uses it: no IP address is inferred, and no
        // address keeps its query or fragment.
        dataCollection: { userInfo: false, urlQueryParams: false },
        beforeBreadcrumb: (crumb) =>
          crumb.category === "console" && !keepsConsoleBreadcrumb(crumb.level) ? null : crumb,
        beforeSend: (event, hint) => withoutAddressExtras(options.beforeSend(event, hint)),
        transport: offlineTransport(deps),
      })
      appRunner()
      return Promise.resolve()
    },
    setUser: (id) => setUser({ id }),
    setTag: (key, value) => setTag(key, value),
    captureException(error, hint) {
      captureException(error, { data: hint, captureContext: { extra: hint } })
      return Promise.resolve()
    },
    addNavigationBreadcrumb: (crumb) => addBreadcrumb({ category: "navigation", data: { ...crumb } }),
  }
}
