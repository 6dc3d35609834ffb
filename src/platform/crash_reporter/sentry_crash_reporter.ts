import { addBreadcrumb, captureException, init, setTag, setUser } from "@sentry/react"
import type { CrashReporter } from "./crash_reporter"

export function createSentryCrashReporter(): CrashReporter {
  return {
    init(options, appRunner) {
      init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: (event, hint) => options.beforeSend(event, hint),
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
