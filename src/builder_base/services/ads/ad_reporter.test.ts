/*
 * Drives an AdReporter on a simulated platform with a fake clock and a fake HTTP client, then
 * checks the request addresses, the log and the values that replies leave behind. The setup
 * captures the lifecycle listener the reporter registers, so a test sends the app to the
 * background or back by calling lifecycle. Requests are answered from the shared reply variable,
 * or by a handler the test puts in http.respond. Constructing a reporter already starts the launch
 * ping, so whatever should answer that ping must be in place first.
 */
import { createHmac } from "node:crypto"
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import type { LifecycleState } from "../../../platform/app_lifecycle/app_lifecycle"
import { FakeHttpClient } from "../../../platform/http/http_client"
import { createSimulatedPlatform, type SimulatedPlatform } from "../../../platform/simulated_platform"
import { resetSingletons, setPlatform } from "../platform_registry"
import { AdReporter } from "./ad_reporter"
import { AdReporterModel } from "./ad_reporter_model"

const uuid = "8c1f5e2a-9b3d-4c7e-a6f1-2d8e4b9c7a31"
const model = (enabled = true) =>
  new AdReporterModel("https://reports.example.com/any/path", uuid, "5e3a9c1f", enabled)
/**
 * The clock starts here in each test, which makes time-based parameters such as _cb exact values
 * rather than ranges.
 */
const T = 1_767_225_600_000

let sim: SimulatedPlatform
let http: FakeHttpClient
let lifecycle: (state: LifecycleState) => void
let reply: string

beforeEach(() => {
  // The clock is faked before the platform and the reporter exist, so the timers they start and
  // the times they read come from it.
  vi.useFakeTimers({ now: T })
  resetSingletons()
  reply = "{}"
  // The body is read when a request is made, not here, so a test may still assign reply after this
  // setup.
  http = new FakeHttpClient(() => Promise.resolve({ status: 200, body: reply }))
  sim = createSimulatedPlatform({
    http,
    now: () => Date.now(),
    appLifecycle: {
      onChange: (listener) => {
        lifecycle = listener
        return () => undefined
      },
      onBackButton: () => () => undefined,
      exitApp: () => undefined,
    },
  })
  // The reporter looks the platform up in the registry from its constructor on, so this must come
  // before any reporter is created.
  setPlatform(sim)
})
afterEach(() => vi.useRealTimers())

/**
 * Keeps the pairs in the order they have in the address, so a comparison also catches parameters
 * that swap places.
 */
const query = (url: string) => [...new URL(url).searchParams]
const pings = () => http.requests.filter((u) => u.includes("/v3/ping/"))
/**
 * Sums up each ping by its two flags: l is 1 for the first ping only, f is 1 for the first ping
 * after a stay in the background.
 */
const flags = () =>
  pings().map((u) => `l=${new URL(u).searchParams.get("l")} f=${new URL(u).searchParams.get("f")}`)

/**
 * The constructor does not wait for its ping; advancing by 0 ms lets the pending promises settle,
 * so the reply is applied on return. The fixed 0.5 makes the splash draw repeatable.
 */
async function reporterAfterFirstPing(enabled = true) {
  // The reporter writes a new interval into this very object, so tests read the effect of a reply
  // from it.
  const interstitials = { intervalMs: 120_000 as number | undefined }
  const reporter = new AdReporter(interstitials, model(enabled), () => 0.5)
  await vi.advanceTimersByTimeAsync(0)
  return { reporter, interstitials }
}

describe("AdReporter pings", () => {
  it("pings at once with its parameters in order, to the host of the configured address", async () => {
    await reporterAfterFirstPing()
    expect(pings()).toHaveLength(1)
    const url = new URL(pings()[0]!)
    expect(`${url.origin}${url.pathname}`).toBe("https://reports.example.com/v3/ping/")
    expect(query(pings()[0]!)).toEqual([
      ["_v", "3"],
      ["a", uuid],
      ["l", "1"],
      ["f", "0"],
      ["_cb", String(T)],
    ])
    expect(sim.log[0]).toBe(`[ad-reporter] Ping url -> ${pings()[0]}`)
  })

  it("marks the launch, a return from the background and a timer ping, and keeps one chain", async () => {
    await reporterAfterFirstPing()
    // Half an hour brings exactly the first timer ping. The hour in the background then brings
    // none, because going there cancels the timer.
    await vi.advanceTimersByTimeAsync(30 * 60_000)
    lifecycle("background")
    await vi.advanceTimersByTimeAsync(60 * 60_000)
    lifecycle("foreground")
    await vi.advanceTimersByTimeAsync(0)
    // A second return while the timer is pending starts no second chain.
    lifecycle("foreground")
    await vi.advanceTimersByTimeAsync(0)
    // In order: launch, timer, return from the background, and the second foreground event. The
    // last has f=0 because the ping before it already cleared the paused mark.
    expect(flags()).toEqual(["l=1 f=0", "l=0 f=0", "l=0 f=1", "l=0 f=0"])
    await vi.advanceTimersByTimeAsync(30 * 60_000)
    // Four pings so far plus one from the timer; a second chain would have made it six.
    expect(pings()).toHaveLength(5)
    expect(vi.getTimerCount()).toBe(1)
  })

  it("arms no timer for a ping that ends while the app is in the background", async () => {
    let answer: (() => void) | undefined
    http.respond = () => new Promise((resolve) => (answer = () => resolve({ status: 200, body: "{}" })))
    new AdReporter({ intervalMs: 0 }, model(), () => 0)
    // The ping is still waiting here, so its routine ends with the background mark set and returns
    // before arming a timer.
    lifecycle("background")
    answer?.()
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it("gives up a ping never answered at its time limit and pings again half an hour later", async () => {
    http.respond = () => new Promise(() => undefined)
    new AdReporter({ intervalMs: 0 }, model(), () => 0)
    // Matches the reporter's request limit of 30 seconds. The failure is logged, and the routine
    // still goes on to arm the next ping.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(sim.log.filter((l) => l.includes("Ping failed"))).toEqual([
      expect.stringContaining("TimeoutError"),
    ])
    http.respond = () => Promise.resolve({ status: 200, body: "{}" })
    await vi.advanceTimersByTimeAsync(30 * 60_000)
    expect(flags()).toEqual(["l=1 f=0", "l=0 f=0"])
  })

  // Each held answer carries its ping's index as the delay, from 0 for the launch to 20 for the
  // last return. They are released from 20 down to 0, so an older reply that was still applied
  // would overwrite the 20.
  it("applies only the reply to the latest ping, however late the older ones arrive", async () => {
    const held: ((body: string) => void)[] = []
    const signals: AbortSignal[] = []
    http.respond = (_url, signal) => {
      if (signal) signals.push(signal)
      return new Promise((resolve) => held.push((body) => resolve({ status: 200, body })))
    }
    const interstitials = { intervalMs: 120_000 as number | undefined }
    new AdReporter(interstitials, model(), () => 0)
    // Nothing is awaited in the loop, so the pings overlap: the launch and 20 returns make 21
    // requests.
    for (let trip = 0; trip < 20; trip++) {
      lifecycle("background")
      lifecycle("foreground")
    }
    expect(held).toHaveLength(21)
    // The older requests are called off: one is in flight.
    expect(signals.filter((signal) => !signal.aborted)).toHaveLength(1)
    // The newest reply first, the oldest last.
    held
      .map((answer, ping) => () => answer(`{"interstitialDelay": ${ping}}`))
      .reverse()
      .forEach((a) => a())
    await vi.advanceTimersByTimeAsync(0)
    expect(interstitials.intervalMs).toBe(20)
    // The replaced pings return without arming a timer; only the latest one continues the chain.
    expect(vi.getTimerCount()).toBe(1)
  })

  it("logs a long reply cut to its first kilobyte", async () => {
    reply = JSON.stringify({ isEnabled: false, padding: "x".repeat(10_000_000) })
    const { reporter } = await reporterAfterFirstPing()
    const logged = sim.log.filter((l) => l.startsWith("[ad-reporter] {"))
    expect(logged).toHaveLength(1)
    // 1024 characters of the reply, the log prefix and the note with the full length stay below
    // 1100.
    expect(logged[0]!.length).toBeLessThan(1100)
    // The switch took effect, so the whole body was parsed; only the log line is cut.
    expect(reporter.isEnabled).toBe(false)
  })

  it("sends nothing and never restricts ads when reporting is off", async () => {
    const { reporter } = await reporterAfterFirstPing(false)
    lifecycle("foreground")
    await reporter.reportImpression()
    // Even a switched-off flag has no say here, since adsAllowed answers true before looking at it
    // when reporting is disabled.
    reporter.isEnabled = false
    expect(http.requests).toEqual([])
    expect(reporter.adsAllowed()).toBe(true)
  })
})

// A reply is applied whole or not at all: one bad member also discards the good ones before it, as
// in the row with a good switch and a bad delay. With bounds 2 and 4 and a random value of 0.5,
// the splash delay is 2 + floor(0.5 * 3) = 3.
describe("AdReporter replies", () => {
  // reply body, then isEnabled, interstitial interval and splash delay after it
  it.each([
    ["an empty object", "{}", true, 120_000, 0],
    ["ads switched off", '{"isEnabled": false}', false, 120_000, 0],
    ["a new interval", '{"interstitialDelay": 0}', true, 0, 0],
    [
      "both splash bounds (drawn between them)",
      '{"splashDelayMin": 2, "splashDelayMax": 4}',
      true,
      120_000,
      3,
    ],
    ["only the lower splash bound", '{"splashDelayMin": 2}', true, 120_000, 0],
    ["null members", '{"isEnabled": null, "interstitialDelay": null}', true, 120_000, 0],
    [
      "a string switch, with a delay after it",
      '{"isEnabled": "yes", "interstitialDelay": 5}',
      true,
      120_000,
      0,
    ],
    ["a good switch before a bad delay", '{"isEnabled": false, "interstitialDelay": "5"}', true, 120_000, 0],
    ["a negative delay", '{"interstitialDelay": -1}', true, 120_000, 0],
    ["a fractional delay", '{"interstitialDelay": 1.5}', true, 120_000, 0],
    [
      "splash bounds the wrong way round",
      '{"isEnabled": false, "splashDelayMin": 5, "splashDelayMax": 1}',
      true,
      120_000,
      0,
    ],
    ["an array", "[false]", true, 120_000, 0],
    ["invalid JSON", "{isEnabled:false", true, 120_000, 0],
  ])("%s", async (_name, body, isEnabled, intervalMs, splashDelay) => {
    reply = body
    const { reporter, interstitials } = await reporterAfterFirstPing()
    expect([reporter.isEnabled, interstitials.intervalMs, reporter.splashDelay]).toEqual([
      isEnabled,
      intervalMs,
      splashDelay,
    ])
    expect(reporter.adsAllowed()).toBe(isEnabled)
    // Rejected replies count as finished pings too, so the next one is scheduled in each of these
    // cases.
    expect(vi.getTimerCount()).toBe(1)
  })

  it("keeps its values when the request fails or the service answers with an error status", async () => {
    http.respond = () => Promise.reject(new TypeError("Failed to fetch"))
    const { reporter } = await reporterAfterFirstPing()
    // The body alone would switch ads off; the status is checked before the body is parsed, so it
    // has no effect.
    http.respond = () => Promise.resolve({ status: 503, body: '{"isEnabled": false}' })
    lifecycle("foreground")
    await vi.advanceTimersByTimeAsync(0)
    expect(reporter.isEnabled).toBe(true)
    expect(sim.log.filter((l) => l.includes("Ping failed"))).toHaveLength(2)
  })
})

describe("AdReporter impression reports", () => {
  it("signs the report over the same time it sends as t, and never logs the key", async () => {
    const { reporter } = await reporterAfterFirstPing()
    // Moves the clock on from the launch ping, so t must come from the moment of the report.
    vi.setSystemTime(T + 1234)
    await reporter.reportImpression()
    const report = http.requests.find((u) => u.includes("/v3/event/"))!
    const params = query(report)
    expect(params.map(([k]) => k)).toEqual(["_v", "a", "n", "e", "t", "_s"])
    const t = new URL(report).searchParams.get("t")!
    expect(t).toBe(String(T + 1234))
    // Recomputes the signature independently: the digest of id, time, network and event, as
    // unpadded base64url in lower case. Signing one time and sending another would not match.
    const expected = createHmac("sha1", "5e3a9c1f")
      .update(`${uuid}:${t}:admob:i`)
      .digest("base64url")
      .toLowerCase()
    expect(new URL(report).searchParams.get("_s")).toBe(expected)
    expect(sim.log).toContain(`[ad-reporter] Report url -> ${report}`)
    expect(sim.log.join("\n")).not.toContain("5e3a9c1f")
  })

  it("gives up a report never answered at its time limit", async () => {
    const { reporter } = await reporterAfterFirstPing()
    http.respond = () => new Promise(() => undefined)
    let ended = false
    void reporter.reportImpression().then(() => (ended = true))
    // The signature is computed off the main thread first.
    await vi.waitFor(() => expect(http.requests.some((u) => u.includes("/v3/event/"))).toBe(true))
    await vi.advanceTimersByTimeAsync(30_000)
    // The promise resolves although the request failed, because the reporter catches the error and
    // logs it; callers need no handler of their own.
    expect(ended).toBe(true)
    expect(sim.log.filter((l) => l.includes("Report failed"))).toEqual([
      expect.stringContaining("TimeoutError"),
    ])
  })
})
