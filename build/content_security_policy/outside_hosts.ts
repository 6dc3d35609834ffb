import type { ConfigRecord } from "../app_config_file.ts"

export type Directive = "connect-src" | "frame-src" | "img-src" | "script-src" | "media-src"

export interface OutsideHost {
  /** Always reached over https. */
  readonly host: string
  readonly directives: readonly Directive[]
  /** What the app uses the host for. */
  readonly use: string
}

/** The hosts the framework's own code reaches, whatever the app's configuration. */
export const frameworkHosts: readonly OutsideHost[] = [
  {
    host: "www.youtube.com",
    directives: ["script-src", "frame-src"],
    use: "the video site's player: its script, and the player in a frame",
  },
  { host: "www.googleapis.com", directives: ["connect-src"], use: "the video site's data: descriptions" },
  {
    host: "example.com",
    directives: ["connect-src"],
    use: "the document list's check that the network is back",
  },
]

/** Fields that hold a picture's address, wherever they are in an activity. */
const pictureFields = new Set(["image", "rtlImage", "offlineImage", "backgroundImage"])

/** The host of an outside address the file gives; the app reaches none but over https. */
function hostAt(record: ConfigRecord, key: string, setting?: string): string {
  const address = setting || record.text(key)
  let url: URL | undefined
  try {
    url = new URL(address)
  } catch {
    url = undefined
  }
  if (url?.protocol !== "https:")
    record.fail(key, `is "${address}": the app reaches outside hosts over https only`)
  return url.host
}

/** The outside addresses of pictures in `record` and the records under it. */
function pictureHosts(record: ConfigRecord): string[] {
  return Object.entries(record.fields).flatMap(([key, value]): string[] => {
    if (pictureFields.has(key) && typeof value === "string")
      return /^[a-z][a-z\d+.-]*:\/\//i.test(value) ? [hostAt(record, key)] : []
    if (typeof value !== "object" || value === null) return []
    if (!Array.isArray(value)) return pictureHosts(record.record(key))
    return value.some((item) => typeof item === "object") ? record.records(key).flatMap(pictureHosts) : []
  })
}

/**
 * The hosts the app may reach, with what it reaches them for: those of the configuration file (crash
 * reports, the ad reporter, the about pages' terms, the video thumbnails and other pictures), then the
 * framework's. `VITE_AD_REPORTER_URL` in the build's settings moves the reporter, as it does in the app.
 */
export function outsideHosts(
  config: ConfigRecord,
  env: Readonly<Record<string, string | undefined>> = {},
): OutsideHost[] {
  const hosts: OutsideHost[] = []
  const crashReport = config.optionalRecord("crashReport")
  if (crashReport)
    hosts.push({ host: hostAt(crashReport, "dsn"), directives: ["connect-src"], use: "crash reports" })
  const reporter = config.optionalRecord("adReporter")
  if (reporter) {
    const host = hostAt(reporter, "url", env.VITE_AD_REPORTER_URL?.trim())
    hosts.push({ host, directives: ["connect-src"], use: "the ad reporter's pings and impression reports" })
  }
  const activities =
    config
      .optionalRecord("activities")
      ?.entries()
      .map(([, activity]) => activity) ?? []
  for (const about of activities.filter((activity) => activity.optionalText("kind") === "about"))
    hosts.push({
      host: hostAt(about, "privacyPolicyUrl"),
      directives: ["frame-src", "connect-src"],
      use: "the terms page: a reachability probe, then the page in a frame",
    })
  const videoSite = config.optionalRecord("videoSite")
  if (videoSite)
    hosts.push({
      host: hostAt(videoSite, "thumbnail"),
      directives: ["img-src"],
      use: "the video cards' thumbnails",
    })
  for (const host of activities.flatMap(pictureHosts))
    hosts.push({ host, directives: ["img-src"], use: "pictures of the configuration" })
  return [...hosts, ...frameworkHosts]
}
