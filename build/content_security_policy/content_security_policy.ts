/**
 * The Content-Security-Policy of the app and of its local pages: the one place that says what the
 * app may load and which outside hosts it may reach. The build writes both policies into the pages
 * (csp_plugin.ts). To let the app use another host, add a line to `outsideHosts` naming the
 * directives it needs; content_security_policy.test.ts checks that every host the configuration
 * names is here.
 */

export type Directive = "connect-src" | "frame-src" | "img-src" | "script-src" | "media-src"

export interface OutsideHost {
  /** Always reached over https. */
  readonly host: string
  readonly directives: readonly Directive[]
  /** What the app uses the host for. */
  readonly use: string
}

export const outsideHosts: readonly OutsideHost[] = [
  { host: "o4506981.ingest.sentry.io", directives: ["connect-src"], use: "crash reports (the DSN's host)" },
  {
    host: "reports.quenzil-apps.example",
    directives: ["connect-src"],
    use: "the ad reporter's pings and impression reports",
  },
  {
    host: "talvex.example",
    directives: ["frame-src", "connect-src"],
    use: "the terms page: a reachability probe, then the page in a frame",
  },
  {
    host: "www.youtube.com",
    directives: ["script-src", "frame-src"],
    use: "the video site's player: its script, and the player in a frame",
  },
  { host: "i.ytimg.com", directives: ["img-src"], use: "the video cards' thumbnails" },
  { host: "www.googleapis.com", directives: ["connect-src"], use: "the video site's data: descriptions" },
  {
    host: "example.com",
    directives: ["connect-src"],
    use: "the document list's check that the network is back",
  },
]

/** The build settings that move a host elsewhere (src/builder/config.ts reads the same ones). */
const movedBy: Readonly<Record<string, string>> = {
  "reports.quenzil-apps.example": "VITE_AD_REPORTER_URL",
}

/** `outsideHosts` with the hosts that the build's settings (`VITE_…` variables) move elsewhere. */
export function hostsOfBuild(env: Readonly<Record<string, string | undefined>>): OutsideHost[] {
  return outsideHosts.map((entry) => {
    const setting = env[movedBy[entry.host] ?? ""]?.trim()
    return setting ? { ...entry, host: new URL(setting).host } : entry
  })
}

/** What the app's own code needs of its origin and of the browser's local schemes. */
const appBase: Record<string, readonly string[]> = {
  "default-src": ["'self'"],
  // No inline script anywhere: index.html loads modules only.
  "script-src": ["'self'"],
  // Emotion writes the styles MUI computes into <style> elements at run time.
  "style-src": ["'self'", "'unsafe-inline'"],
  // The build inlines small pictures and font subsets as data: addresses.
  "img-src": ["'self'", "data:"],
  "font-src": ["'self'", "data:"],
  "connect-src": ["'self'"],
  "media-src": ["'self'", "blob:"],
  // Local pages, and the built-in error page when its file is missing (a blob: document).
  "frame-src": ["'self'", "blob:"],
  // pdf.js's worker and the service worker.
  "worker-src": ["'self'"],
  "manifest-src": ["'self'"],
  "object-src": ["'none'"],
  "base-uri": ["'self'"],
  "form-action": ["'self'"],
}

/**
 * Local pages are framed in the app's own origin, so that the app can read and steer them (link
 * taps, history, gestures) and the service worker can serve them offline. A script in such a page
 * could reach the whole app, so their policy runs none: only their own pictures, styles and fonts.
 * Every link they have is handled by the app from outside the page.
 */
const localPageBase: Record<string, readonly string[]> = {
  "default-src": ["'none'"],
  "script-src": ["'none'"],
  "style-src": ["'self'", "'unsafe-inline'"],
  "img-src": ["'self'", "data:"],
  "font-src": ["'self'"],
  "media-src": ["'self'"],
  "form-action": ["'none'"],
  "base-uri": ["'none'"],
}

const serialise = (directives: Record<string, readonly string[]>): string =>
  Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(" "))
    .join("; ")

/** The app's policy: its own origin and the outside hosts each directive lists. */
export function appPolicy(hosts: readonly OutsideHost[] = outsideHosts): string {
  const directives = Object.fromEntries(
    Object.entries(appBase).map(([name, sources]) => [name, [...sources]]),
  )
  for (const { host, directives: names } of hosts)
    for (const name of names) (directives[name] ??= ["'self'"]).push(`https://${host}`)
  return serialise(directives)
}

/** The policy of every local page (guide pages, sub-pages and both error pages). */
export const localPagePolicy = (): string => serialise(localPageBase)
