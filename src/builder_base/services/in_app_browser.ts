import type { ReactElement } from "react"
import type { BaseActivityModel } from "../activities/base_activity_model"

/** A screen showing one remote address, dressed in the frame of `frameModel`. */
export type InAppBrowserScreen = (url: string, frameModel: BaseActivityModel) => ReactElement

let current: InAppBrowserScreen | undefined
let preloadCurrent: () => Promise<void> = () => Promise.resolve()

/**
 * Start-up wires in the app's in-app browser, so screens open remote pages without knowing its kind;
 * `preload` fetches its code when that loads on use.
 */
export function setInAppBrowser(
  screen: InAppBrowserScreen,
  preload: () => Promise<void> = () => Promise.resolve(),
): void {
  current = screen
  preloadCurrent = preload
}

/** Fetches the in-app browser's code, for a screen that opens it to have it before it shows. */
export const preloadInAppBrowser = (): Promise<void> => preloadCurrent()

export function inAppBrowser(url: string, frameModel: BaseActivityModel): ReactElement {
  if (!current) throw new Error("No in-app browser is set up")
  return current(url, frameModel)
}
