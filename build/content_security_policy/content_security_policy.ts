import type { OutsideHost } from "./outside_hosts.ts"

/**
 * The Content-Security-Policy of the app and of its local pages: what the app may load, and which
 * outside hosts it may reach (outside_hosts.ts says which and why). The build writes both policies
 * into the pages (csp_plugin.ts).
 */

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

const serialise = (directives: Record<string, Iterable<string>>): string =>
  Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(" "))
    .join("; ")

/** The app's policy: its own origin and the outside hosts each directive lists, each once. */
export function appPolicy(hosts: readonly OutsideHost[]): string {
  const directives = Object.fromEntries(
    Object.entries(appBase).map(([name, sources]) => [name, new Set(sources)]),
  )
  for (const { host, directives: names } of hosts)
    for (const name of names) (directives[name] ??= new Set(["'self'"])).add(`https://${host}`)
  return serialise(directives)
}

/** The policy of every local page (guide pages, sub-pages and both error pages). */
export const localPagePolicy = (): string => serialise(localPageBase)
