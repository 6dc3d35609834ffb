import type { DevLog } from "../dev_log/dev_log"
import { keptUntilStored } from "../preferences/kept_until_stored"
import type { Preferences } from "../preferences/preferences"
import type { AdsMode, ConsentMode } from "../preview/preview_settings"
import type {
  AdsError,
  AdsSdk,
  AdViewListener,
  ConsentInformation,
  ConsentStatus,
  InitializationStatus,
  InterstitialLoadCallbacks,
} from "./ads_sdk"
import { bannerView, nativeView } from "./simulated_ad_dom"
import { SimulatedAdView } from "./simulated_ad_view"
import { showConsentDialog, showInterstitialDialog, type ConsentAnswer } from "./simulated_dialogs"
import { SimulatedInterstitial } from "./simulated_interstitial"

export interface SimulatedAdsOptions {
  readonly ads: Exclude<AdsMode, "off">
  readonly consent: ConsentMode
  readonly preferences: Preferences
  readonly devLog: DevLog
  readonly doc: Document
  /** How long the SDK start takes to answer. */
  readonly startDelayMs?: number
  /** How long a request takes to fill (or a form to load). */
  readonly loadDelayMs?: number
}

/** Where the simulated network keeps the user's answer to its consent form. */
export const CONSENT_ANSWER_KEY = "simulatedAds.consentAnswer"

const noFill: AdsError = { code: 3, message: "No fill." }
const consentUpdateFailed: AdsError = { code: 1, message: "Consent information could not be updated." }

/**
 * The web's ad network: test ads that look like the real network's, consent that it keeps in the
 * preferences, and every request filling, failing at once or never answering as the preview says.
 */
export function createSimulatedAdsSdk(options: SimulatedAdsOptions): AdsSdk {
  const { ads, consent, preferences, devLog, doc } = options
  const startDelayMs = options.startDelayMs ?? 0
  const loadDelayMs = options.loadDelayMs ?? 150
  // What the device already knows from earlier launches; the preview's status stands until it is read.
  let status: ConsentStatus = consent === "error" ? "unknown" : consent
  let answer: ConsentAnswer | null = null
  const stored = preferences
    .get(CONSENT_ANSWER_KEY)
    .catch(() => null)
    .then((value) => {
      answer = value === "consent" || value === "doNotConsent" ? value : null
      if (answer) status = "obtained"
    })
  // A full storage loses nothing: the answer holds for the session and is stored once there is room.
  const storeAnswer = keptUntilStored(preferences, CONSENT_ANSWER_KEY, (error) =>
    devLog.log(
      "ads",
      `The consent answer could not be stored, kept for this session: ${String(error)}`,
      "warn",
    ),
  )
  let shownInterstitial: { close: () => void } | null = null

  // As the real network does: without an answer to a required form, ads are not personalised.
  const personalised = (): boolean =>
    answer === "consent" || (answer === null && (status === "obtained" || status === "notRequired"))

  /** Answers a request as the preview's ad mode says. */
  const answerRequest = (fill: () => void, fail: () => void): void => {
    if (ads === "fill") setTimeout(fill, loadDelayMs)
    else if (ads === "fail") setTimeout(fail, 0)
  }

  const consentInformation: ConsentInformation = {
    requestConsentInfoUpdate(_params, onSuccess, onFailure) {
      void stored.then(() => (consent === "error" ? onFailure(consentUpdateFailed) : onSuccess()))
    },
    isConsentFormAvailable: () => Promise.resolve(consent === "required" || consent === "obtained"),
    getConsentStatus: () => Promise.resolve(status),
  }

  const adView = (listener: AdViewListener, draw: (personalised: boolean) => HTMLElement) =>
    new SimulatedAdView(
      listener,
      draw,
      (view) => answerRequest(view.filled, () => view.failed(noFill)),
      personalised,
    )

  return {
    consentInformation,
    loadConsentForm(onLoaded) {
      setTimeout(
        () =>
          onLoaded({
            show(onDismissed) {
              showConsentDialog(doc, (given) => {
                answer = given
                status = "obtained"
                storeAnswer(given)
                devLog.log("ads", `Consent form answered: ${given}`)
                onDismissed(null)
              })
            },
          }),
        loadDelayMs,
      )
    },
    initialize() {
      if (ads === "hang") return new Promise<InitializationStatus>(() => undefined)
      const adapterStatuses = new Map([
        [
          "com.google.android.gms.ads.MobileAds",
          { state: "ready" as const, description: "Simulated network" },
        ],
      ])
      return new Promise((resolve) => setTimeout(() => resolve({ adapterStatuses }), startDelayMs))
    },
    createBanner: (_adUnitId, listener) => adView(listener, (targeting) => bannerView(doc, targeting)),
    createNativeAd: (request) =>
      adView(request.listener, (targeting) => {
        const view = nativeView(doc, request, targeting)
        view.querySelector("button")?.addEventListener("click", () => devLog.log("ads", "Test ad clicked"))
        return view
      }),
    loadInterstitial(_adUnitId, callbacks: InterstitialLoadCallbacks) {
      answerRequest(
        () => {
          const targeting = personalised()
          callbacks.onAdLoaded(
            new SimulatedInterstitial((onClose) => {
              shownInterstitial = showInterstitialDialog(doc, targeting, () => {
                shownInterstitial = null
                onClose()
              })
            }),
          )
        },
        () => callbacks.onAdFailedToLoad(noFill),
      )
    },
    handleBack() {
      if (!shownInterstitial) return false
      shownInterstitial.close()
      return true
    },
  }
}
