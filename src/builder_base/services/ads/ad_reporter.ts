import { base64Url, hmacSha1 } from "../../../platform/crypto/hmac"
import type { LifecycleState } from "../../../platform/app_lifecycle/app_lifecycle"
import { withTimeLimit } from "../../../platform/scheduling/time_limit"
import { platform } from "../platform_registry"
import type { AdReporterModel } from "./ad_reporter_model"
import { parsePingReply } from "./ad_reporter_reply"
import type { AdsGate } from "./interstitial_manager"

const PING_EVERY_MS = 30 * 60 * 1000
/** A request to the service without an answer by then has failed. */
const REQUEST_LIMIT_MS = 30_000
/** How much of a reply the developer log shows. */
const LOGGED_REPLY_CHARS = 1024

const shortened = (text: string): string =>
  text.length <= LOGGED_REPLY_CHARS
    ? text
    : `${text.slice(0, LOGGED_REPLY_CHARS)}… (${text.length} characters)`

/** Whose least time between interstitials a ping reply may change. */
export interface IntervalHolder {
  intervalMs: number | undefined
}

type Params = readonly (readonly [string, string])[]

/**
 * Pings the ad-reporting service at launch, on every return to the foreground and every 30 minutes in
 * it; its replies can switch interstitials off and change their interval. Reports every interstitial
 * impression, signed. Network and format failures are logged and change nothing.
 */
export class AdReporter implements AdsGate {
  /** The last reporter created. */
  static _instance: AdReporter | undefined

  readonly pingPath = "/v3/ping/"
  readonly eventPath = "/v3/event/"
  splashDelay = 0
  isFirstPing = true
  wasPaused = false
  pingTimer: ReturnType<typeof setTimeout> | undefined
  isEnabled: boolean | undefined = true
  #inBackground = false
  #latestPing: AbortController | undefined

  constructor(
    readonly interstitialManager: IntervalHolder,
    readonly model: AdReporterModel,
    private readonly random: () => number = Math.random,
  ) {
    AdReporter._instance = this
    platform().appLifecycle.onChange((state) => this.didChangeAppLifecycleState(state))
    if (model.reportingEnabled) void this._pingRoutine()
  }

  adsAllowed(): boolean {
    return !this.model.reportingEnabled || this.isEnabled === true
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (!this.model.reportingEnabled) return
    if (state === "background") {
      this.#inBackground = true
      this.wasPaused = true
      this.#cancelTimer()
    } else {
      this.#inBackground = false
      // One chain only: the new ping replaces a pending timer's.
      this.#cancelTimer()
      void this._pingRoutine()
    }
  }

  async _pingRoutine(): Promise<void> {
    const { devLog, http, now } = platform()
    // Only the latest ping's reply counts: a new ping calls off the one still waiting.
    this.#latestPing?.abort(new Error("A newer ping was sent"))
    const ping = new AbortController()
    this.#latestPing = ping
    try {
      const params: Params = [
        ["_v", "3"],
        ["a", this.model.appUuid],
        ["l", this.isFirstPing ? "1" : "0"],
        ["f", this.wasPaused ? "1" : "0"],
        ["_cb", String(now())],
      ]
      this.isFirstPing = false
      this.wasPaused = false
      const url = this.#address(this.pingPath, params)
      devLog.log("ad-reporter", `Ping url -> ${url}`)
      const response = await withTimeLimit("Ping", REQUEST_LIMIT_MS, (signal) => http.get(url, signal), ping)
      if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`)
      const decoded: unknown = JSON.parse(response.body)
      devLog.log("ad-reporter", shortened(response.body))
      const reply = parsePingReply(decoded)
      if (reply.isEnabled !== undefined) this.isEnabled = reply.isEnabled
      if (reply.interstitialDelay !== undefined) this.interstitialManager.intervalMs = reply.interstitialDelay
      if (reply.splashDelay) {
        const { min, max } = reply.splashDelay
        this.splashDelay = min + Math.floor(this.random() * (max - min + 1))
      }
    } catch (error) {
      if (ping === this.#latestPing) devLog.log("ad-reporter", `Ping failed: ${String(error)}`, "warn")
    }
    // A ping that ends in the background leaves the next one to the return to the foreground; one
    // called off leaves it to the ping that replaced it.
    if (this.#inBackground || ping !== this.#latestPing) return
    this.#cancelTimer()
    this.pingTimer = setTimeout(() => void this._pingRoutine(), PING_EVERY_MS)
  }

  async reportImpression(): Promise<void> {
    if (!this.model.reportingEnabled) return
    const { devLog, http, now } = platform()
    try {
      const t = String(now())
      const signature = await this.#sign(`${this.model.appUuid}:${t}:admob:i`)
      const url = this.#address(this.eventPath, [
        ["_v", "3"],
        ["a", this.model.appUuid],
        ["n", "admob"],
        ["e", "i"],
        ["t", t],
        ["_s", signature],
      ])
      devLog.log("ad-reporter", `Report url -> ${url}`)
      await withTimeLimit("Report", REQUEST_LIMIT_MS, (signal) => http.get(url, signal))
    } catch (error) {
      devLog.log("ad-reporter", `Report failed: ${String(error)}`, "warn")
    }
  }

  async #sign(message: string): Promise<string> {
    const digest = await hmacSha1(this.model.signingKey, message)
    return encodeURIComponent(base64Url(digest).replace(/=/g, "")).toLowerCase()
  }

  #address(path: string, params: Params): string {
    const host = new URL(this.model.reporterUrl).hostname
    const query = params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join("&")
    return `https://${host}${path}?${query}`
  }

  #cancelTimer(): void {
    clearTimeout(this.pingTimer)
    this.pingTimer = undefined
  }
}
