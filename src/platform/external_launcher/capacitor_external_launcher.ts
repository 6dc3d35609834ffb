import { AppLauncher } from "@capacitor/app-launcher"
import type { DevLog } from "../dev_log/dev_log"
import type { ExternalLauncher } from "./external_launcher"

/** The calls of the app-launcher plug-in this app uses (a fake stands in for a device in tests). */
export interface AppLauncherCalls {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>
  openUrl(options: { url: string }): Promise<{ completed: boolean }>
}

/**
 * Android opens every address, store links included, through an intent. It can answer whether
 * some application takes an address only for the schemes the manifest declares under `<queries>`
 * (scripts/android_manifest.mjs adds them).
 */
export function createCapacitorExternalLauncher(
  devLog: DevLog,
  launcher: AppLauncherCalls = AppLauncher,
): ExternalLauncher {
  return {
    async canLaunch(url) {
      try {
        return (await launcher.canOpenUrl({ url })).value
      } catch (error) {
        devLog.log("launcher", `canOpenUrl ${url} failed: ${String(error)}`, "warn")
        return false
      }
    },
    async launch(url) {
      devLog.log("launcher", `launch ${url}`)
      const { completed } = await launcher.openUrl({ url })
      if (!completed) throw new Error(`Could not launch ${url}`)
    },
  }
}
