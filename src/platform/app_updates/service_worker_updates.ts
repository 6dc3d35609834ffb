/// <reference types="vite-plugin-pwa/client" />
import type { DevLog } from "../dev_log/dev_log"
import { whenLoadedAndIdle } from "../scheduling/when_idle"
import { ManualAppUpdates, type AppUpdates } from "./app_updates"

const reloadMarkKey = "appUpdates.reloadedForMissingPart"
/** A part still missing this soon after a reload is a fault of its own, not an old version's. */
const reloadGuardMs = 15_000

/**
 * The service worker's updates: it is registered after launch, and a newer version it installs
 * waits until the reader takes it. Also recovers a tab whose version the server no longer has.
 */
export function createServiceWorkerUpdates(win: Window, devLog: DevLog): AppUpdates {
  const updates = new ManualAppUpdates()
  let registration: ServiceWorkerRegistration | undefined
  let reloading = false
  const reload = (): void => {
    if (reloading) return
    reloading = true
    win.location.reload()
  }
  const noWorker = (error: unknown): void =>
    devLog.log("updates", `No service worker: ${String(error)}`, "warn")
  reloadOnMissingParts(win, devLog)
  // The worker's code is no part of the first frame: fetched once the page has loaded and gone idle.
  if ("serviceWorker" in win.navigator) {
    whenLoadedAndIdle(win, () =>
      import("virtual:pwa-register").then(
        ({ registerSW }) =>
          registerSW({
            onNeedRefresh: () => updates.announce(),
            // The library reloads only a tab its worker controlled; `applyUpdate` reloads every tab.
            onNeedReload: reload,
            onOfflineReady: () => devLog.log("updates", "The app now works offline"),
            onRegisteredSW: (_url, found) => void (registration = found),
            onRegisterError: noWorker,
          }),
        noWorker,
      ),
    )
  }
  return {
    onUpdateReady: (listener) => updates.onUpdateReady(listener),
    async applyUpdate() {
      const waiting = registration?.waiting
      if (!waiting) return reload()
      // A tab opened before any worker was installed has no controller to change: wait for the
      // new worker itself.
      waiting.addEventListener("statechange", () => waiting.state === "activated" && reload())
      waiting.postMessage({ type: "SKIP_WAITING" })
    },
  }
}

/** The address of the part a failed import or style sheet names in its error, if any. */
export function failedPartOf(error: unknown, base: string): string | undefined {
  const message = error instanceof Error ? error.message : String(error)
  const named = /(?:module|CSS for):? (\S+)$/.exec(message)?.[1]
  if (!named) return undefined
  try {
    return new URL(named, base).href
  } catch {
    return undefined
  }
}

/**
 * A part of the app that fails to load because a new version replaced this one on the server would
 * leave the tab broken: once the server confirms the part is gone, reload once into the version it
 * has (the address keeps the screens). A part the server still has is dropped from the offline copy,
 * which fetches it again when next asked for (its copy may be what failed). Anything else (offline,
 * a portal's or a server's error) is left to the screen that asked for the part.
 */
function reloadOnMissingParts(win: Window, devLog: DevLog): void {
  win.addEventListener("vite:preloadError", (event) => {
    const part = failedPartOf((event as Event & { payload?: unknown }).payload, win.document.baseURI)
    if (!part) return
    win
      .fetch(part, { method: "HEAD", cache: "no-store" })
      .then((response) => {
        if (response.ok && !response.redirected) {
          devLog.log(
            "updates",
            `${part} failed to load, but the server still has it: dropping its offline copy`,
          )
          return dropOfflineCopy(win, part)
        }
        if (response.status !== 404 && response.status !== 410) return
        try {
          const last = Number(win.sessionStorage.getItem(reloadMarkKey) ?? 0)
          if (Date.now() - last < reloadGuardMs) return
          win.sessionStorage.setItem(reloadMarkKey, String(Date.now()))
        } catch {
          return
        }
        devLog.log("updates", `${part} is gone from the server: reloading into its current version`, "warn")
        win.location.reload()
      })
      .catch(() => undefined)
  })
}

async function dropOfflineCopy(win: Window, url: string): Promise<void> {
  if (!("caches" in win)) return
  // A file without a hash in its name is kept under its revision, in the query.
  for (const name of await win.caches.keys())
    await (await win.caches.open(name)).delete(url, { ignoreSearch: true })
}
