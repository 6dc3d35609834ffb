import type { ReactElement } from "react"
import type { AdsSdk } from "../../../../platform/ads_sdk/ads_sdk"
import type { NativeAdController } from "./ad_controllers"

/** What the ad units need once the ad start-up has loaded the SDK. */
export interface AdmobRuntime {
  readonly sdk: AdsSdk
  /** Starts the SDK (within its time limit). */
  readonly initialize: () => Promise<void>
  readonly nativeWidget: (
    unit: NativeAdController,
    onFailed: () => void,
    onLoaded: (unit: NativeAdController) => void,
  ) => ReactElement
}

let runtime: AdmobRuntime | undefined

/** The ad start-up installs the loaded SDK here; the units' code stays out of the start page's bundle. */
export function installAdmobRuntime(next: AdmobRuntime | undefined): void {
  runtime = next
}

export function admobRuntime(): AdmobRuntime {
  if (!runtime) throw new Error("The ads SDK is not loaded")
  return runtime
}

/** A back press while a full-screen ad shows goes to the ad; true when the ad took it. */
export function handleAdBack(): boolean {
  return runtime?.sdk.handleBack() ?? false
}
