/** The subset of a crash event that the before-send hook reads and changes. */
export interface CrashEvent {
  tags?: { [key: string]: unknown } | undefined
}

export interface CrashReportOptions {
  readonly dsn: string
  readonly release: string
  readonly sampleRate: number
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: unknown) => E
}

/** Crash reporting: start, scope and captures with a hint map. */
export interface CrashReporter {
  /** Starts the SDK, calling `appRunner` inside its guard; resolves when the start has returned. */
  init(options: CrashReportOptions, appRunner: () => void): Promise<void>
  setUser(id: string): void
  setTag(key: string, value: string): void
  /** Resolves when the report has been handed to the transport. */
  captureException(error: unknown, hint: Record<string, string>): Promise<void>
  /** Records a move between screens, for the next report's trail. */
  addNavigationBreadcrumb(crumb: NavigationBreadcrumb): void
}

export interface NavigationBreadcrumb {
  readonly state: "didPush" | "didPop"
  readonly from: string | undefined
  readonly to: string | undefined
}
