import type { DevLog } from "../dev_log/dev_log"
import type { Preferences } from "../preferences/preferences"
import type { PreviewSettings } from "../preview/preview_settings"
import type { AdsSdk } from "./ads_sdk"

/**
 * The ads SDK for this run, loaded beside the start page on first call: the AdMob plugin in the Android
 * wrapper, else the simulated network the preview describes (none with `ads=off`).
 */
export function adsSdkLoader(
  settings: PreviewSettings,
  native: boolean,
  deps: { preferences: Preferences; devLog: DevLog; doc: Document },
): () => Promise<AdsSdk | null> {
  let loading: Promise<AdsSdk | null> | undefined
  const load = async (): Promise<AdsSdk | null> => {
    if (settings.ads === "off") return null
    if (native) return (await import("./admob_ads_sdk")).createCapacitorAdsSdk()
    const { createSimulatedAdsSdk } = await import("./simulated_ads_sdk")
    return createSimulatedAdsSdk({ ...deps, ads: settings.ads, consent: settings.consent })
  }
  return () => (loading ??= load())
}
