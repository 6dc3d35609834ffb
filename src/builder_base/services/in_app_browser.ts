import type { ReactElement } from "react"
import type { BaseActivityModel } from "../activities/base_activity_model"

/** A screen showing one remote address, dressed in the frame of `frameModel`. */
export type InAppBrowserScreen = (url: string, frameModel: BaseActivityModel) => ReactElement

let current: InAppBrowserScreen | undefined

/** Start-up wires in the app's in-app browser, so screens open remote pages without knowing its kind. */
export function setInAppBrowser(screen: InAppBrowserScreen): void {
  current = screen
}

export function inAppBrowser(url: string, frameModel: BaseActivityModel): ReactElement {
  if (!current) throw new Error("No in-app browser is set up")
  return current(url, frameModel)
}
