import { App } from "@capacitor/app"
import type { PluginListenerHandle } from "@capacitor/core"
import type { AppLifecycle } from "./app_lifecycle"

/** The calls of the app plug-in this app uses (a fake stands in for a device in tests). */
export interface AppPluginCalls {
  addListener(
    event: "appStateChange",
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>
  addListener(event: "backButton", listener: () => void): Promise<PluginListenerHandle>
  exitApp(): Promise<void>
}

/**
 * The Android wrapper's lifecycle and back button. While a back listener is registered the
 * plug-in leaves the back press to the app (no web-view history move, no exit of its own).
 */
export function createCapacitorLifecycle(app: AppPluginCalls = App): AppLifecycle {
  const removal = (handle: Promise<PluginListenerHandle>) => () =>
    void handle.then((h) => h.remove()).catch(() => undefined)
  return {
    onChange: (listener) =>
      removal(
        app.addListener("appStateChange", ({ isActive }) => listener(isActive ? "foreground" : "background")),
      ),
    onBackButton: (listener) => removal(app.addListener("backButton", () => listener())),
    exitApp: () => void app.exitApp().catch(() => undefined),
  }
}
