export type EventParams = Readonly<Record<string, string>>

/** The analytics agent SDK: built with its keys, five settings, then named events. */
export interface AnalyticsAgent {
  build(androidKey: string, iosKey: string): void
  setReportLocation(value: boolean): void
  setIncludeBackgroundSessionsInMetrics(value: boolean): void
  setDataSaleOptOut(value: boolean): void
  setUserId(id: string): void
  setVersionName(name: string): void
  /** Yields the agent's record status. */
  logEvent(name: string, params: EventParams): Promise<string>
}

export interface AgentSettings {
  key?: string
  reportLocation?: boolean
  includeBackgroundSessionsInMetrics?: boolean
  dataSaleOptOut?: boolean
  userId?: string
  versionName?: string
}

/**
 * The agent has no web SDK: on the web it keeps its settings and events in memory (and in the
 * preview record with devlog=1); the Android wrapper binds the native SDK behind this port.
 */
export class MemoryAnalyticsAgent implements AnalyticsAgent {
  readonly settings: AgentSettings = {}
  #built = false

  /** `limit` bounds what is kept: a long session must not grow without end. */
  constructor(
    private readonly sink: { name: string; params: Record<string, string> }[] = [],
    private readonly limit = Infinity,
  ) {}

  get events(): readonly { name: string; params: Record<string, string> }[] {
    return this.sink
  }
  build(androidKey: string): void {
    this.#built = true
    this.settings.key = androidKey
  }
  setReportLocation(value: boolean): void {
    this.settings.reportLocation = value
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean): void {
    this.settings.includeBackgroundSessionsInMetrics = value
  }
  setDataSaleOptOut(value: boolean): void {
    this.settings.dataSaleOptOut = value
  }
  setUserId(id: string): void {
    this.settings.userId = id
  }
  setVersionName(name: string): void {
    this.settings.versionName = name
  }
  logEvent(name: string, params: EventParams): Promise<string> {
    if (!this.#built) return Promise.resolve("agentNotBuilt")
    this.sink.push({ name, params: { ...params } })
    if (this.sink.length > this.limit) this.sink.splice(0, this.sink.length - this.limit)
    return Promise.resolve("eventRecorded")
  }
}
