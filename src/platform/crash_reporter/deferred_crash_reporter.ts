import type { DevLog } from "../dev_log/dev_log"
import type { CrashReporter } from "./crash_reporter"

type Call = (sdk: CrashReporter) => void
/** A call waiting for the SDK; `drop` settles it when the SDK never comes. */
interface Waiting {
  readonly run: Call
  readonly drop?: () => void
}

/** More calls than this before the SDK is here are dropped: a launch makes a handful. */
const maxWaiting = 200

export interface DeferredCrashReporterDeps {
  /** Loads and builds the SDK's reporter. */
  readonly load: () => Promise<CrashReporter>
  /** Calls `start` once the SDK can load without holding up the first frame. */
  readonly schedule: (start: () => void) => void
  /** Where uncaught errors surface until the SDK's own handlers take over. */
  readonly errors: Pick<Window, "addEventListener" | "removeEventListener">
  readonly devLog: DevLog
}

/**
 * Crash reporting whose SDK loads after launch. `init` runs the app at once inside a guard of its own;
 * every call made before the SDK has started (scope, captures, breadcrumbs, uncaught errors) waits, in
 * order, and is handed to it when it has.
 */
export function createDeferredCrashReporter(deps: DeferredCrashReporterDeps): CrashReporter {
  let sdk: CrashReporter | undefined
  let waiting: Waiting[] | undefined = []
  /** Runs `run` on the SDK, now or once it has started; false when it is dropped instead. */
  const call = (run: Call, drop?: () => void): boolean => {
    if (sdk) run(sdk)
    else if (waiting && waiting.length < maxWaiting) waiting.push({ run, drop })
    else return false
    return true
  }
  const onError = (event: ErrorEvent): void =>
    void call((r) => void r.captureException(event.error ?? event.message, {}))
  const onRejection = (event: PromiseRejectionEvent): void =>
    void call((r) => void r.captureException(event.reason, {}))
  const stopGuard = (): void => {
    deps.errors.removeEventListener("error", onError)
    deps.errors.removeEventListener("unhandledrejection", onRejection)
  }

  return {
    init(options, appRunner) {
      deps.errors.addEventListener("error", onError)
      deps.errors.addEventListener("unhandledrejection", onRejection)
      deps.schedule(() => {
        const started = (reporter: CrashReporter): void => {
          stopGuard()
          sdk = reporter
          for (const w of waiting ?? []) w.run(reporter)
          waiting = undefined
        }
        const failed = (error: unknown): void => {
          stopGuard()
          for (const w of waiting ?? []) w.drop?.()
          waiting = undefined
          deps.devLog.log("crash reports", `The crash-report SDK did not start: ${String(error)}`, "warn")
        }
        deps
          .load()
          .then((reporter) => reporter.init(options, () => {}).then(() => reporter))
          .then(started, failed)
      })
      appRunner()
      return Promise.resolve()
    },
    setUser: (id) => call((r) => r.setUser(id)),
    setTag: (key, value) => call((r) => r.setTag(key, value)),
    captureException: (error, hint) =>
      new Promise<void>((resolve) => {
        if (!call((r) => void r.captureException(error, hint).then(resolve, resolve), resolve)) resolve()
      }),
    addNavigationBreadcrumb: (crumb) => call((r) => r.addNavigationBreadcrumb(crumb)),
  }
}
