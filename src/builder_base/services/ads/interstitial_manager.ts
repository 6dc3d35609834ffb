import type { BaseActivityModel } from "../../activities/base_activity_model"
import { AgentEvents, logEvent } from "../analytics/agent_events"
import type { NavigationListener } from "../navigation_listener"
import { platform } from "../platform_registry"
import { ScreenCovers } from "../screen_covers"
import type { InsterstitialController, InterstitialListener } from "./admob/ad_controllers"
import { SetOnce } from "./admob/set_once"

/** What the interstitial rules ask of the ad reporter. */
export interface AdsGate {
  adsAllowed(): boolean
  reportImpression(): Promise<void>
}

const FIRST_AFTER_MIN = 2
const FIRST_AFTER_MAX = 5

/**
 * Shows an interstitial between screens when the rules allow one, holding the navigation until the ad
 * is closed: after 2–5 navigations (drawn once), at least `intervalMs` apart, only for targets that
 * name the unit's ad type, only while the reporter allows ads, and only with a loaded ad.
 */
export class InterstitialManager implements InterstitialListener, NavigationListener {
  readonly interstitials: InsterstitialController[] = []
  intervalMs: number | undefined
  pendingContinuation: (() => Promise<void>) | undefined
  #uncover: () => void = () => undefined
  lastShownAtMs = 0
  lastShownAd: InsterstitialController | undefined
  navigationCount = 0
  readonly #requiredNavigations = new SetOnce<number>("InterstitialManager._requiredNavigations")
  readonly #needsInteraction = new SetOnce<boolean>("InterstitialManager._isInterstitialNeedsInteraction")
  /** The ad reporter; none means no restriction. */
  adReporter: AdsGate | undefined

  constructor(private readonly random: () => number = Math.random) {}

  get requiredNavigations(): number | undefined {
    return this.#requiredNavigations.isSet ? this.#requiredNavigations.value : undefined
  }

  set isInterstitialNeedsInteraction(value: boolean) {
    this.#needsInteraction.value = value
  }

  /** Hands every unit this manager as its listener, starts their loads and draws the first ad's turn. */
  start(): void {
    for (const unit of this.interstitials) {
      unit._listener.value = this
      unit.load()
    }
    const span = FIRST_AFTER_MAX - FIRST_AFTER_MIN + 1
    this.#requiredNavigations.value = FIRST_AFTER_MIN + Math.floor(this.random() * span)
    platform().devLog.log("ads", `First interstitial after ${this.#requiredNavigations.value} navigations`)
  }

  beforeNavigation(model: BaseActivityModel, proceed: () => Promise<void>): Promise<boolean> {
    return Promise.resolve(this.#takeOver(model, proceed))
  }

  afterNavigation(): void {
    this.navigationCount += 1
  }

  interstitialDismissed(): void {
    const continuation = this.pendingContinuation
    this.pendingContinuation = undefined
    this.#uncover()
    this.#uncover = () => undefined
    void continuation?.()
  }

  interstitialImpression(): void {
    void logEvent(AgentEvents.interstitialImpression, { name: "adMobInterstitial" })
    void this.adReporter?.reportImpression()
  }

  #takeOver(model: BaseActivityModel, proceed: () => Promise<void>): boolean {
    if (!this.#needsInteraction.isSet || !this.#requiredNavigations.isSet) return false
    if (this.#needsInteraction.value && this.navigationCount < this.#requiredNavigations.value) return false
    if (this.interstitials.length === 0) return false
    if (!model.interstitialEnabled || model.interstitialAdTypes.length === 0) return false
    const candidates = this.interstitials.filter((u) => model.interstitialAdTypes.includes(u.adTypeName))
    if (candidates.length === 0) return false
    const now = platform().now()
    // An ad on screen holds its own navigation: this one goes ahead without a second ad.
    if (this.pendingContinuation) return false
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < (this.intervalMs ?? 0)) return false
    let fallback: InsterstitialController | undefined
    for (const unit of candidates) {
      if (!unit.isLoading && !unit.isLoaded) unit.load()
      if (!unit.isLoaded) continue
      if (this.adReporter && !this.adReporter.adsAllowed()) continue
      if (unit !== this.lastShownAd) return this.#show(unit, proceed, now)
      fallback = unit
    }
    return fallback ? this.#show(fallback, proceed, now) : false
  }

  #show(unit: InsterstitialController, proceed: () => Promise<void>, now: number): true {
    this.pendingContinuation = proceed
    this.lastShownAtMs = now
    this.lastShownAd = unit
    // Nothing of ours (the rating prompt) opens over the ad while it is up.
    this.#uncover = ScreenCovers.instance().add()
    unit.show()
    return true
  }
}
