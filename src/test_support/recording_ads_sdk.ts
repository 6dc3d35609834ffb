/*
 * Plays the ad network and the user for tests of ad code. Calls that create or load something
 * append to one shared log and keep the listener or callbacks they were given, so a test can fire
 * those by hand later. Interstitial requests wait in a queue and leave it once answered, while
 * banners and natives stay in their lists even after disposal. Consent and start-up answers come
 * from plain fields read at call time, so a test sets them before the code asks.
 */
import type {
  AdsSdk,
  AdViewListener,
  BannerAd,
  ConsentForm,
  ConsentInformation,
  ConsentStatus,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdRequest,
} from "../platform/ads_sdk/ads_sdk"

/** A banner or native ad the test drives through its listener. */
export class FakeAdView implements BannerAd, NativeAd {
  /**
   * A count rather than a flag, so a test can tell a second load from the first.
   */
  loads = 0
  disposed = false
  visible = true
  attachedTo: HTMLElement | undefined
  /**
   * `request` is set for native ads only; a banner leaves it undefined.
   */
  constructor(
    readonly listener: AdViewListener,
    readonly request?: NativeAdRequest,
  ) {}
  load(): void {
    this.loads++
  }
  attach(slot: HTMLElement): void {
    this.attachedTo = slot
  }
  setVisible(visible: boolean): void {
    this.visible = visible
  }
  dispose(): void {
    this.disposed = true
  }
}

export class FakeInterstitial implements InterstitialAd {
  callbacks: FullScreenContentCallbacks | undefined
  shows = 0
  disposed = false
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks
  }
  show(): void {
    this.shows++
  }
  dispose(): void {
    this.disposed = true
  }
  /** The user sees the ad, then closes it. */
  showAndClose(): void {
    // Runs synchronously in the order shown, impression, dismissed; before callbacks are set,
    // nothing happens.
    this.callbacks?.onAdShowedFullScreenContent()
    this.callbacks?.onAdImpression()
    this.callbacks?.onAdDismissedFullScreenContent()
  }
}

export interface InterstitialRequest {
  readonly adUnitId: string
  readonly callbacks: InterstitialLoadCallbacks
}

/** An ads SDK that keeps every call and answers only when the test says so. */
export class RecordingAdsSdk implements AdsSdk {
  readonly calls: string[] = []
  consentStatus: ConsentStatus = "obtained"
  formAvailable = true
  /** How the consent update answers; "pending" never answers. */
  consentUpdate: "success" | "failure" | "pending" = "success"
  /** The SDK start's answer; undefined: it never answers. */
  initAnswer: InitializationStatus | undefined = { adapterStatuses: new Map() }
  backHandled = false
  readonly banners: FakeAdView[] = []
  readonly natives: FakeAdView[] = []
  readonly interstitialRequests: InterstitialRequest[] = []

  readonly consentInformation: ConsentInformation = {
    requestConsentInfoUpdate: (_params, onSuccess, onFailure) => {
      this.calls.push("requestConsentInfoUpdate")
      // The microtask delays the answer until the caller's current code has finished; "pending"
      // matches neither branch, so no callback runs.
      if (this.consentUpdate === "success") queueMicrotask(onSuccess)
      else if (this.consentUpdate === "failure")
        queueMicrotask(() => onFailure({ code: 1, message: "failed" }))
    },
    isConsentFormAvailable: () => Promise.resolve(this.formAvailable),
    getConsentStatus: () => Promise.resolve(this.consentStatus),
  }

  /** Answers the consent form last shown, as the user would. */
  answerConsentForm: () => void = () => undefined

  loadConsentForm(onLoaded: (form: ConsentForm) => void): void {
    this.calls.push("loadConsentForm")
    const form: ConsentForm = {
      show: (onDismissed) => {
        this.calls.push("showConsentForm")
        // Replaced only when a form is shown, so answering earlier does nothing. The null reports
        // a dismissal without an error.
        this.answerConsentForm = () => onDismissed(null)
      },
    }
    queueMicrotask(() => onLoaded(form))
  }

  initialize(): Promise<InitializationStatus> {
    this.calls.push("initialize")
    const answer = this.initAnswer
    // The second promise never settles, which holds a caller that awaits it at start-up.
    return answer ? Promise.resolve(answer) : new Promise(() => undefined)
  }

  createBanner(adUnitId: string, listener: AdViewListener): BannerAd {
    this.calls.push(`createBanner ${adUnitId}`)
    const ad = new FakeAdView(listener)
    this.banners.push(ad)
    return ad
  }

  createNativeAd(request: NativeAdRequest): NativeAd {
    this.calls.push(`createNativeAd ${request.adUnitId}`)
    // The request's own listener is passed separately too, so tests drive natives and banners
    // alike.
    const ad = new FakeAdView(request.listener, request)
    this.natives.push(ad)
    return ad
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.calls.push(`loadInterstitial ${adUnitId}`)
    this.interstitialRequests.push({ adUnitId, callbacks })
  }

  /** Answers the oldest open interstitial request with a new ad. */
  fillInterstitial(): FakeInterstitial {
    // Removing the request means it is answered once. With requests A and B open, the first call
    // answers A and the next B.
    const request = this.interstitialRequests.shift()
    if (!request) throw new Error("no interstitial request is open")
    const ad = new FakeInterstitial()
    // The callback runs before the ad is returned, so callbacks registered inside it are already
    // in place for `showAndClose`.
    request.callbacks.onAdLoaded(ad)
    return ad
  }

  failInterstitial(): void {
    // Takes from the same queue as `fillInterstitial`: with two requests open, failing then
    // filling fails the older and fills the newer.
    const request = this.interstitialRequests.shift()
    if (!request) throw new Error("no interstitial request is open")
    request.callbacks.onAdFailedToLoad({ code: 3, message: "No fill." })
  }

  handleBack(): boolean {
    return this.backHandled
  }
}
