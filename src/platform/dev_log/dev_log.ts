export type LogLevel = "info" | "warn" | "error"

/** The developer log: diagnostics that never reach the user. */
export interface DevLog {
  log(area: string, message: string, level?: LogLevel): void
}

export type LogSink = (line: string, level: LogLevel) => void

/** Writes "[area] message" lines to the sinks; nothing at error level reaches the console as an error. */
export function createDevLog(...sinks: LogSink[]): DevLog {
  return {
    log(area, message, level = "info") {
      const line = `[${area}] ${message}`
      for (const sink of sinks) sink(line, level)
    },
  }
}

export const consoleSink: LogSink = (line, level) => {
  if (level === "info") console.info(line)
  else console.warn(line)
}
