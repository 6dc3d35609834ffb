/*
 * Drives the simulated ad network through its public calls under fake timers and checks what the
 * callbacks hear, what the page shows and what the preferences hold. Each test builds its own
 * network, and a second launch is imitated by building another one over the same preferences.
 * Delays pass only when a test advances the clock, so a request must be followed by an advance
 * before its result can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createDevLog } from "../dev_log/dev_log"
import { MemoryPreferences } from "../preferences/preferences"
import type { AdsMode, ConsentMode } from "../preview/preview_settings"
import type { AdsSdk, AdViewListener } from "./ads_sdk"
import { CONSENT_ANSWER_KEY, createSimulatedAdsSdk } from "./simulated_ads_sdk"

// jsdom has no modal dialogs: open and close are all the network's code asks of them here.
beforeEach(() => {
  vi.useFakeTimers()
  HTMLDialogElement.prototype.showModal = function () {
    this.setAttribute("open", "")
  }
  // Only the attribute changes: no close event fires, so listeners for it do not run in these
  // tests.
  HTMLDialogElement.prototype.close = function () {
    this.removeAttribute("open")
  }
})
afterEach(() => {
  vi.useRealTimers()
  // The tests find the dialog by searching the whole document, so one left open must not reach the
  // next test.
  document.body.replaceChildren()
})

/**
 * Pass the preferences of an earlier network to act as the same device on its next launch.
 * Requests fill after 10 ms, the step the tests advance by.
 */
function network(ads: Exclude<AdsMode, "off">, consent: ConsentMode, preferences = new MemoryPreferences()) {
  const log: string[] = []
  const sdk = createSimulatedAdsSdk({
    ads,
    consent,
    preferences,
    devLog: createDevLog((line) => void log.push(line)),
    doc: document,
    loadDelayMs: 10,
  })
  return { sdk, preferences, log }
}

/** Preferences of a device whose storage is full until `free` is called. */
class FullPreferences extends MemoryPreferences {
  /**
   * Tests flip this to false to let later writes through.
   */
  full = true
  override set(key: string, value: string): Promise<void> {
    if (this.full)
      return Promise.reject(new DOMException("The quota has been exceeded.", "QuotaExceededError"))
    return super.set(key, value)
  }
}

/**
 * Goes through the whole form: update, load, show, click. The button is found by its exact text,
 * since "Do not consent" also contains the word "consent".
 */
async function answerForm(sdk: AdsSdk, button: "Consent" | "Do not consent"): Promise<void> {
  await updated(sdk)
  sdk.loadConsentForm(
    (form) => form.show(() => undefined),
    () => undefined,
  )
  await vi.advanceTimersByTimeAsync(10)
  ;[...document.querySelectorAll<HTMLButtonElement>("dialog button")]
    .find((b) => b.textContent === button)!
    .click()
  // The click starts the write to preferences; this lets its promise settle before the caller
  // looks.
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * The network answers an update only after it has read the stored answer, so the consent status
 * can be relied on once this returns.
 */
async function updated(sdk: AdsSdk): Promise<"success" | "failure"> {
  const result = new Promise<"success" | "failure">((resolve) =>
    sdk.consentInformation.requestConsentInfoUpdate(
      {},
      () => resolve("success"),
      () => resolve("failure"),
    ),
  )
  await vi.advanceTimersByTimeAsync(0)
  return result
}

/**
 * Collects callbacks as words in one list, so a test can check both which came and in what order.
 */
function listener() {
  const heard: string[] = []
  const l: AdViewListener = {
    onAdLoaded: () => void heard.push("loaded"),
    onAdFailedToLoad: (e) => void heard.push(`failed ${e.message}`),
    onAdImpression: () => void heard.push("impression"),
  }
  return { l, heard }
}

describe("the simulated ad network", () => {
  it("asks for consent once: the answer is kept and the next launch finds consent obtained", async () => {
    const first = network("fill", "required")
    expect(await updated(first.sdk)).toBe("success")
    expect(await first.sdk.consentInformation.getConsentStatus()).toBe("required")
    const dismissed = vi.fn()
    first.sdk.loadConsentForm(
      (form) => form.show(dismissed),
      () => undefined,
    )
    await vi.advanceTimersByTimeAsync(10)
    const dialog = document.querySelector("dialog")!
    expect(dialog.getAttribute("aria-labelledby")).toBe("simulated-consent-title")
    ;[...dialog.querySelectorAll("button")].find((b) => b.textContent === "Consent")!.click()
    expect(dismissed).toHaveBeenCalledWith(null)
    expect(document.querySelector("dialog")).toBeNull()
    await vi.advanceTimersByTimeAsync(0)
    expect(first.preferences.values.get(CONSENT_ANSWER_KEY)).toBe("consent")

    // A new network over the same preferences: the mode still says "required", but the stored
    // answer turns the status into "obtained".
    const next = network("fill", "required", first.preferences)
    await updated(next.sdk)
    expect(await next.sdk.consentInformation.getConsentStatus()).toBe("obtained")
  })

  it("keeps an answer that storage has no room for for the session, says so once, and stores it once there is room", async () => {
    const preferences = new FullPreferences()
    const { sdk, log } = network("fill", "required", preferences)
    await answerForm(sdk, "Do not consent")
    expect(await sdk.consentInformation.getConsentStatus()).toBe("obtained")
    const banner = sdk.createBanner("unit", listener().l)
    banner.load()
    // Ten minutes cover the banner's 10 ms fill and leave time for further attempts at storing,
    // which must not log again.
    await vi.advanceTimersByTimeAsync(10 * 60_000)
    const slot = document.createElement("div")
    banner.attach(slot)
    // The status is "obtained" here, yet the ad is not personalised: an explicit refusal outweighs
    // the status.
    expect(slot.textContent).toContain("Non-personalised test ad")
    expect(preferences.values.has(CONSENT_ANSWER_KEY)).toBe(false)
    expect(log.filter((line) => line.includes("could not be stored"))).toHaveLength(1)

    preferences.full = false
    // No new answer is given: the pending one has to reach storage by itself as time passes.
    await vi.advanceTimersByTimeAsync(10 * 60_000)
    expect(preferences.values.get(CONSENT_ANSWER_KEY)).toBe("doNotConsent")
    const next = network("fill", "required", preferences)
    await updated(next.sdk)
    expect(await next.sdk.consentInformation.getConsentStatus()).toBe("obtained")
  })

  it("labels ads requested before consent non-personalised, as the real network does", async () => {
    const { sdk } = network("fill", "required")
    await updated(sdk)
    const { l } = listener()
    const banner = sdk.createBanner("unit", l)
    banner.load()
    await vi.advanceTimersByTimeAsync(10)
    const slot = document.createElement("div")
    banner.attach(slot)
    // No answer and status "required" make targeting false at the time of the request.
    expect(slot.textContent).toContain("Non-personalised test ad")
  })

  it.each([
    ["fill", ["loaded"]],
    ["fail", ["failed No fill."]],
    ["hang", []],
  ] as const)("answers every request as the mode %s says", async (mode, heard) => {
    const { sdk } = network(mode, "obtained")
    const banner = listener()
    sdk.createBanner("unit", banner.l).load()
    const interstitial: string[] = []
    sdk.loadInterstitial("unit", {
      onAdLoaded: () => void interstitial.push("loaded"),
      onAdFailedToLoad: (e) => void interstitial.push(`failed ${e.message}`),
    })
    let started = false
    void sdk.initialize().then(() => (started = true))
    // Well past the 10 ms load delay, so an empty list in "hang" mode means no answer came, not
    // that it was late.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(banner.heard).toEqual(heard)
    expect(interstitial).toEqual(heard)
    // A failing network still starts; only "hang" leaves the start unanswered.
    expect(started).toBe(mode !== "hang")
  })

  it("fails the consent update with consent=error", async () => {
    expect(await updated(network("fill", "error").sdk)).toBe("failure")
  })

  it("shows an interstitial once, counts it as seen, and closes it on back as its close button does", async () => {
    const { sdk } = network("fill", "obtained")
    await updated(sdk)
    const heard: string[] = []
    sdk.loadInterstitial("unit", {
      onAdLoaded: (ad) => {
        // Set before `show`, because the showed and impression callbacks run inside that call.
        ad.setFullScreenContentCallbacks({
          onAdShowedFullScreenContent: () => void heard.push("showed"),
          onAdImpression: () => void heard.push("impression"),
          onAdDismissedFullScreenContent: () => void heard.push("dismissed"),
          onAdFailedToShowFullScreenContent: () => void heard.push("failed to show"),
        })
        ad.show()
        ad.show()
      },
      onAdFailedToLoad: () => undefined,
    })
    await vi.advanceTimersByTimeAsync(10)
    expect(document.querySelector("dialog")?.getAttribute("aria-label")).toBe("Interstitial ad")
    expect(sdk.handleBack()).toBe(true)
    // Closing cleared the open interstitial, so a second back is not consumed and is left to the
    // app.
    expect(sdk.handleBack()).toBe(false)
    // The second `show` runs straight after the first, so its failure comes before the dismissal
    // that back causes later.
    expect(heard).toEqual(["showed", "impression", "failed to show", "dismissed"])
    expect(document.querySelector("dialog")).toBeNull()
  })
})
