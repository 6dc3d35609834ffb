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
