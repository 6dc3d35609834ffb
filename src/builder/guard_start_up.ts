import type { CrashReporter } from "../platform/crash_reporter/crash_reporter"

/** The context text of a failed start-up's crash report. */
export const startUpFailureHint = "Exception in start-up: "

/** The page's side of a failed start-up (platform/start_up/start_up_guard.ts). */
export interface StartUpFailures {
  showStartUpFailure(): void
  rememberStartUpFailure(text: string): void
  takeStartUpFailure(): string | undefined
}

/** What a launch tells its guard as it goes. */
export interface LaunchProgress {
  /** Crash reporting has started: reports can be made from now on. */
  reporting(reporter: CrashReporter): void
  /** The root is mounted: the app's own screens show from now on. */
  mounted(): void
}

/**
 * Runs `launch`. A failure before the root is mounted replaces the launch screen by the start-up
 * failure screen. It is reported at once when crash reporting has started, otherwise by the next
 * launch of the tab that gets that far.
 */
export async function guardStartUp(
  launch: (progress: LaunchProgress) => Promise<void>,
  loadFailures: () => Promise<StartUpFailures>,
): Promise<void> {
  let reporter: CrashReporter | undefined
  let mounted = false
  const report = (started: CrashReporter, error: unknown, text = String(error)): void =>
    void started.captureException(error, { [startUpFailureHint]: text })
  try {
    await launch({
      reporting(started) {
        reporter = started
        void loadFailures().then((failures) => {
          const earlier = failures.takeStartUpFailure()
          if (earlier !== undefined) report(started, new Error(earlier), earlier)
        }, ignore)
      },
      mounted: () => void (mounted = true),
    })
  } catch (error) {
    if (reporter) report(reporter, error)
    if (mounted) return
    const failures = await loadFailures().catch(ignore)
    if (!reporter) failures?.rememberStartUpFailure(String(error))
    failures?.showStartUpFailure()
  }
}

/** Without the page's side (its file could not be fetched either) there is nothing more to do. */
const ignore = (): undefined => undefined
