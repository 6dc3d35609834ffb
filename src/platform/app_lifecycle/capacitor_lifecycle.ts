import { App } from "@capacitor/app"
import type { AppLifecycle } from "./app_lifecycle"

/** The Android wrapper's lifecycle and back button. */
export function createCapacitorLifecycle(): AppLifecycle {
  return {
    onChange(listener) {
      const handle = App.addListener("appStateChange", ({ isActive }) =>
        listener(isActive ? "foreground" : "background"),
      )
      return () => void handle.then((h) => h.remove())
    },
    onBackButton(listener) {
      const handle = App.addListener("backButton", () => listener())
      return () => void handle.then((h) => h.remove())
    },
    exitApp: () => void App.exitApp(),
  }
}
