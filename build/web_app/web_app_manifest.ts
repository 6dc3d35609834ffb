import type { ManifestOptions, VitePWAOptions } from "vite-plugin-pwa"
import type { ConfigRecord } from "../app_config_file.ts"
import { appIdentity, type AppIdentity } from "../app_identity.ts"
import { offlineCopy, offlineGlobs } from "./offline_copy.ts"

// Build-time settings of the installable web app: read by vite.config.ts, never by the app.

const icons = [
  { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
  { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
  { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
] as const

/** The web app manifest: the app's name and colours, standalone in portrait, with its icons. */
export function appManifest(identity: AppIdentity): Partial<ManifestOptions> {
  return {
    name: identity.name,
    short_name: identity.shortName,
    description: identity.description,
    lang: "en",
    start_url: "./",
    scope: "./",
    display: "standalone",
    orientation: "portrait",
    theme_color: identity.themeColour,
    background_color: identity.background,
    icons: [...icons],
  }
}

/** Workbox's own default; a file above it would silently stay out of the offline copy. */
export const precacheFileLimit = 2 * 1024 * 1024

/** The service worker's settings for vite-plugin-pwa. */
export function pwaOptions(config: ConfigRecord): Partial<VitePWAOptions> {
  return {
    // The app registers the worker itself and offers updates in a snack bar.
    injectRegister: false,
    registerType: "prompt",
    manifest: appManifest(appIdentity(config)),
    // The worker's own code keeps only sound copies of the files (src/platform/app_updates/sw.ts).
    strategies: "injectManifest",
    srcDir: "src/platform/app_updates",
    filename: "sw.ts",
    injectManifest: {
      globPatterns: offlineGlobs(offlineCopy(config)),
      maximumFileSizeToCacheInBytes: precacheFileLimit,
    },
  }
}
