/*
 * Sits in front of an optional inner reporter: options, user, tags and captures are stored first
 * and then passed on, while breadcrumbs are passed on without being kept. With a preview record,
 * captures are also copied there as text.
 */
import type { PreviewRecord } from "../preview/preview_state"
import type { CrashReporter, CrashReportOptions, NavigationBreadcrumb } from "./crash_reporter"

/** Keeps what the app reports (options, scope, captures), for tests and the device preview. */
export class RecordingCrashReporter implements CrashReporter {
  options: CrashReportOptions | undefined
  user: string | undefined
  /**
   * A list, not a map: setting the same key twice leaves two entries, in call order.
   */
  readonly tags: [string, string][] = []
  readonly captures: { error: unknown; hint: Record<string, string> }[] = []

  constructor(
    private readonly inner: CrashReporter | undefined,
    private readonly record?: PreviewRecord,
  ) {}

  init(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    this.options = options
    // Without an inner reporter the app must still run, so it is called right here.
    return this.inner ? this.inner.init(options, appRunner) : Promise.resolve(appRunner())
  }
  setUser(id: string): void {
    this.user = id
    this.inner?.setUser(id)
  }
  setTag(key: string, value: string): void {
    this.tags.push([key, value])
    this.inner?.setTag(key, value)
  }
  captureException(error: unknown, hint: Record<string, string>): Promise<void> {
    // Taken separately because `String(error)` gives just the name and message; a thrown value
    // that is not an `Error` has no stack.
    const stack = error instanceof Error ? error.stack : undefined
    this.captures.push({ error, hint })
    this.record?.crashes.push({ error: String(error), hint, stack })
    return this.inner ? this.inner.captureException(error, hint) : Promise.resolve()
  }
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void {
    this.inner?.addNavigationBreadcrumb(crumb)
  }
}
