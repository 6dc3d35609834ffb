/// <reference types="vite-plugin-pwa/client" />
import type { DevLog } from "../dev_log/dev_log"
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
  if ("serviceWorker" in win.navigator) {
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

/**
 * A part of the app that fails to load after a new version replaced this one on the server would
 * leave the tab broken: reload once into the version the server has (the address keeps the screens).
 */
function reloadOnMissingParts(win: Window, devLog: DevLog): void {
  win.addEventListener("vite:preloadError", () => {
    try {
      const last = Number(win.sessionStorage.getItem(reloadMarkKey) ?? 0)
      if (Date.now() - last < reloadGuardMs) return
      win.sessionStorage.setItem(reloadMarkKey, String(Date.now()))
    } catch {
      return
    }
    devLog.log("updates", "A part of this version is gone: reloading into the current one", "warn")
    win.location.reload()
  })
}
