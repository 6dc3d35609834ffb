import type { DevLog } from "../dev_log/dev_log"

export type SystemUiMode = "immersive" | "edgeToEdge"

/** The system bars' mode and colours ("#aarrggbb"). */
export interface SystemUi {
  setMode(mode: SystemUiMode): void
  setOverlayStyle(style: { readonly statusBarColor: string; readonly navigationBarColor: string }): void
}

/**
 * A browser page has no system bars of its own: the mode is kept on the document element (the
 * preview and the tests read it there) and in the developer log.
 */
export function createWebSystemUi(doc: Document, devLog: DevLog): SystemUi {
  return {
    setMode(mode) {
      doc.documentElement.dataset.systemUi = mode
      devLog.log("system-ui", `mode ${mode}`)
    },
    setOverlayStyle({ statusBarColor, navigationBarColor }) {
      devLog.log("system-ui", `bars ${statusBarColor} ${navigationBarColor}`)
    },
  }
}

/** Keeps every change, for tests. */
export class RecordingSystemUi implements SystemUi {
  readonly changes: string[] = []
  setMode(mode: SystemUiMode): void {
    this.changes.push(`mode ${mode}`)
  }
  setOverlayStyle(style: { statusBarColor: string; navigationBarColor: string }): void {
    this.changes.push(`bars ${style.statusBarColor} ${style.navigationBarColor}`)
  }
}

/** The calls of the status-bar plug-in the system UI needs (a fake stands in for a device in tests). */
export interface StatusBarVisibilityCalls {
  hide(): Promise<void>
  show(): Promise<void>
}

/**
 * Android's system UI over the status-bar plug-in: immersive hides the status bar, edge-to-edge shows it
 * again over the page. The plug-in has no call for the navigation bar or its colour: the ad's own
 * full-screen activity covers both while it shows.
 */
export function createCapacitorSystemUi(devLog: DevLog, plugin: StatusBarVisibilityCalls): SystemUi {
  return {
    setMode(mode) {
      const change = mode === "immersive" ? plugin.hide() : plugin.show()
      change.catch((error: unknown) =>
        devLog.log("system-ui", `mode ${mode} failed: ${String(error)}`, "warn"),
      )
    },
    setOverlayStyle({ statusBarColor, navigationBarColor }) {
      devLog.log("system-ui", `bars ${statusBarColor} ${navigationBarColor}`)
    },
  }
}
