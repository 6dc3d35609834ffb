/** Crash-report settings: the user id put on every report and the project address. */
export class SentryConfig {
  constructor(
    readonly crashReportUserId: string,
    readonly crashReportDsn: string,
  ) {}
}
