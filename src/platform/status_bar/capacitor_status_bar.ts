import { StatusBar as StatusBarPlugin, Style, type StatusBarInfo } from "@capacitor/status-bar"
import type { DevLog } from "../dev_log/dev_log"
import type { StatusBar } from "./status_bar"

/** The calls of the status-bar plug-in this app uses (a fake stands in for a device in tests). */
export interface StatusBarCalls {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>
  setStyle(options: { style: Style }): Promise<void>
  getInfo(): Promise<StatusBarInfo>
}

/** The CSS property the layout reads the bar's height from (see `statusBarInset`). */
export const statusBarHeightProperty = "--status-bar-height"

/**
 * Android's status bar, transparent over the web view. Web views before version 140 report no
 * top inset under it, so the bar's own height is published for the layout.
 */
export function createCapacitorStatusBar(
  devLog: DevLog,
  root: HTMLElement,
  plugin: StatusBarCalls = StatusBarPlugin,
): StatusBar {
  return {
    async drawBehind(icons) {
      try {
        await plugin.setOverlaysWebView({ overlay: true })
        // The plug-in names the style after the bar's background: "dark" has light icons.
        await plugin.setStyle({ style: icons === "light" ? Style.Dark : Style.Light })
        const { height } = await plugin.getInfo()
        root.style.setProperty(statusBarHeightProperty, `${height}px`)
      } catch (error) {
        devLog.log("status-bar", `could not style the status bar: ${String(error)}`, "warn")
      }
    },
  }
}
