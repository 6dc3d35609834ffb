import type { AdsSdk, ConsentRequestParameters } from "../../../../platform/ads_sdk/ads_sdk"
import { platform, singleton } from "../../platform_registry"
import { ScreenCovers } from "../../screen_covers"
import { admobRuntime } from "../admob/admob_runtime"
import { GdprConsent } from "./gdpr_consent"
import { umpOutdate } from "./ump_outdate_slot"

/** How long the launch waits for the consent-string channel before it counts as failed. */
const CHANNEL_LIMIT_MS = 3000

function withinLimit<T>(pending: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} did not answer within ${CHANNEL_LIMIT_MS} ms`)),
      CHANNEL_LIMIT_MS,
    )
  })
  return Promise.race([pending, limit]).finally(() => clearTimeout(timer))
}

/** The consent step of the ad start-up. */
export class GoogleMobileAdsConsent {
  static readonly instance = singleton(() => new GoogleMobileAdsConsent())

  /**
   * Clears an outdated consent string, then asks the SDK to update the consent information; completes
   * once that request is issued. The form, when one is needed, shows later over whatever is on screen.
   */
  async gatherConsent(): Promise<void> {
    const { sdk } = admobRuntime()
    const deleting = umpOutdate().deleteTCString()
    const params: ConsentRequestParameters = {}
    // A channel that never answers must not keep the app from starting: it fails like a missing one.
    await withinLimit(deleting, "ump_outdate")
    sdk.consentInformation.requestConsentInfoUpdate(
      params,
      () => void this.#afterUpdate(sdk),
      () => undefined,
    )
  }

  async #afterUpdate(sdk: AdsSdk): Promise<void> {
    const info = sdk.consentInformation
    try {
      if (!(await info.isConsentFormAvailable())) {
        await GdprConsent.instance().requestConsent()
        return
      }
      sdk.loadConsentForm(
        (form) =>
          void info.getConsentStatus().then((status) => {
            if (status === "obtained" || status === "notRequired") return
            // Nothing of ours (the rating prompt) opens over the form while it is up.
            const uncover = ScreenCovers.instance().add()
            form.show(uncover)
          }),
        () => undefined,
      )
    } catch (error) {
      // Consent failures never stop the ads: no form is shown.
      platform().devLog.log("ads", `Consent form skipped: ${String(error)}`, "warn")
    }
  }
}
