import type { AppUpdates } from "../../../platform/app_updates/app_updates"
import { Cubit } from "../../state/cubit"

export type AppUpdateState =
  | { readonly kind: "AppUpToDate" }
  | { readonly kind: "AppUpdateReady" }
  | { readonly kind: "AppUpdateDismissed" }
  | { readonly kind: "AppUpdating" }

/** Whether a newer version of the app waits, and the reader's answer to it. */
export class AppUpdateCubit extends Cubit<AppUpdateState> {
  constructor(private readonly updates: AppUpdates) {
    super("AppUpdateCubit", { kind: "AppUpToDate" })
  }

  /** Listens for a waiting version; returns the stop. */
  watch(): () => void {
    return this.updates.onUpdateReady(() => {
      if (!this.isClosed && this.state.kind === "AppUpToDate") this.emit({ kind: "AppUpdateReady" })
    })
  }

  reload(): void {
    if (this.state.kind !== "AppUpdateReady") return
    this.emit({ kind: "AppUpdating" })
    void this.updates.applyUpdate()
  }

  /** Not now: the waiting version takes over at the next launch. */
  dismiss(): void {
    if (this.state.kind === "AppUpdateReady") this.emit({ kind: "AppUpdateDismissed" })
  }
}
