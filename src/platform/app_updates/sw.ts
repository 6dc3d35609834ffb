import { ExpirationPlugin } from "workbox-expiration"
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from "workbox-precaching"
import { NavigationRoute, registerRoute } from "workbox-routing"
import { CacheFirst } from "workbox-strategies"
import { refetchMissing, soundCopiesOnly } from "./sound_copies"

// The service worker. The build (vite-plugin-pwa) writes the list of the offline copy's files into
// `__WB_MANIFEST` (build/web_app/offline_copy.ts says which files).

declare const self: {
  readonly __WB_MANIFEST: (string | PrecacheEntry)[]
  readonly caches: CacheStorage
  fetch(request: Request): Promise<Response>
  addEventListener(type: "message", listener: (event: MessageEvent<{ type?: unknown } | null>) => void): void
  skipWaiting(): Promise<void>
}

const soundCopies = soundCopiesOnly(self.caches)
// A controller of its own: the library's shared one runs its own checks ahead of any added later.
const precache = new PrecacheController({
  plugins: [soundCopies, refetchMissing({ caches: self.caches, fetch: (request) => self.fetch(request) })],
})
precache.precache(self.__WB_MANIFEST)
registerRoute(new PrecacheRoute(precache))
cleanupOutdatedCaches()

// A reload keeps the preview's query; local pages and files are never answered with the shell.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL("index.html"), {
    denylist: [/\/(downloaded_assets|assets|_app|icons)\//],
  }),
)

// pdf.js's character maps (over a megabyte, needed by few documents) are kept once first read.
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith(".bcmap"),
  new CacheFirst({
    cacheName: "pdfjs-cmaps",
    plugins: [soundCopies, new ExpirationPlugin({ maxEntries: 200 })],
  }),
)

// A waiting version takes over when the reader asks for it (the "Update available" snack bar).
self.addEventListener("message", (event) => {
  if (event.data?.type === "SKIP_WAITING") void self.skipWaiting()
})
