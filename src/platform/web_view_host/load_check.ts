import type { AssetBundle } from "../asset_bundle/asset_bundle"
import { TimeoutError, type Connectivity } from "../connectivity/connectivity"
import { withTimeLimit } from "../scheduling/time_limit"

/** A site that has not answered the probe by then counts as unreachable. */
const probeLimitMs = 15_000

export type Origin = "local" | "remote" | "unsupported"

export interface LoadFailure {
  readonly code: number
  readonly description: string
}

/** Whether an address is one of the app's own files, a page on the web, or neither. */
export function originOf(url: string, appOrigin: string): Origin {
  try {
    const parsed = new URL(url)
    if (parsed.origin === appOrigin) return "local"
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? "remote" : "unsupported"
  } catch {
    return "unsupported"
  }
}

export interface LoadCheckDeps {
  readonly assets: AssetBundle
  readonly connectivity: Connectivity
  /** Probes a remote address before it is shown (a frame of another site hides its errors). */
  readonly probe: (url: string, signal: AbortSignal) => Promise<void>
}

/** Why an address would fail to load, told before the frame goes there; undefined when it would load. */
export async function checkLoad(
  url: string,
  origin: Origin,
  deps: LoadCheckDeps,
): Promise<LoadFailure | undefined> {
  if (origin === "unsupported") return { code: -302, description: "net::ERR_UNKNOWN_URL_SCHEME" }
  if (origin === "local") {
    const found = await deps.assets.exists(url)
    return found ? undefined : { code: -6, description: "net::ERR_FILE_NOT_FOUND" }
  }
  if (deps.connectivity.current() === "none")
    return { code: -106, description: "net::ERR_INTERNET_DISCONNECTED" }
  return withTimeLimit("The site", probeLimitMs, (signal) => deps.probe(url, signal)).then(
    () => undefined,
    (error: unknown) =>
      error instanceof TimeoutError
        ? { code: -7, description: "net::ERR_TIMED_OUT" }
        : { code: -105, description: "net::ERR_NAME_NOT_RESOLVED" },
  )
}
