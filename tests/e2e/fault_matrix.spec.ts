/*
 * Walks one journey through the app once per entry in a table of faults: start page, dashboard, a
 * web page and a link inside it, the manual, a video, back to the start, then a reload. An entry
 * says how its fault is injected, by address parameter or by a hook that runs before the first
 * load, and which console errors it excuses. Each step goes through `tapTo` or `backTo`, which
 * count logged navigations before acting and let `completes` wait for exactly one more. Console
 * errors are gathered here with their URLs, beside the fixture's list of plain texts, and both
 * must be settled before the test ends.
 */
import type { ConsoleMessage, Page } from "@playwright/test"
import { cables, mainDashboard, manual, overview, startPage, videos } from "./activities"
import { events, expect, refusedBySandbox, test } from "./fixtures"
import { visibleFrame } from "./web_view_helpers"

/** A console error with where it came from. */
interface Logged {
  readonly text: string
  /**
   * Taken from the message's location; for a request that failed, the browser puts the requested
   * address there, which lets `expected` tell one host's failures from another's.
   */
  readonly url: string
}

/**
 * The name becomes part of a test title, so it has to be unique in the table. `query` is joined on
 * after `devlog=1&`, so it is written without a leading separator.
 */
interface Fault {
  readonly name: string
  /** Preview parameters. */
  readonly query?: string
  /** Set before the app starts. */
  readonly setUp?: (page: Page) => Promise<unknown>
  /** The browser's own report of the injected fault (a refused or failed request), not the app's. */
  readonly expected?: (logged: Logged) => boolean
  /**
   * Makes the journey answer the consent dialog before its first tap; without it no step waits for
   * one.
   */
  readonly consentForm?: boolean
}

const reporterPing = /\/v3\/ping\//
const crashHost = /ingest\.sentry\.io\//
/**
 * Builds a `setUp` hook. Playwright tries the route registered last first, so this reply wins over
 * the one the `reporter` fixture registered earlier. Only pings match; event reports still reach
 * the fixture.
 */
const replyWith = (status: number, body: string) => (page: Page) =>
  page.route(reporterPing, (route) => route.fulfill({ status, contentType: "application/json", body }))

/** Stored values no reader of them could parse. */
const corrupted: Record<string, string> = {
  "CapacitorStorage.rateApp_minimumDate": "{",
  "CapacitorStorage.rateApp_launches": "-1e999",
  "CapacitorStorage.rateApp_minimumLaunches": "NaN",
  "CapacitorStorage.rateApp_doNotOpenAgain": "perhaps",
  "CapacitorStorage.FIREBASE_ANALYTICS_ENABLED": "\u0000",
  "CapacitorStorage.simulatedAds.consentAnswer": '{"consent":',
}

const faults: readonly Fault[] = [
  { name: "ads=fail", query: "ads=fail" },
  { name: "ads=hang", query: "ads=hang" },
  { name: "ads=off", query: "ads=off" },
  { name: "consent=required", query: "consent=required", consentForm: true },
  { name: "consent=error", query: "consent=error" },
  { name: "ump=error", query: "ump=error" },
  { name: "network=offline", query: "network=offline" },
  { name: "apiLevel=19", query: "apiLevel=19" },
  {
    name: "corrupted stored preferences",
    // The callback is serialised and run inside the page, where this module's variables don't
    // exist, so `corrupted` travels as its argument.
    setUp: (page) =>
      page.addInitScript((values) => {
        // Once: the later reload must read what the app itself left behind.
        if (sessionStorage.getItem("corrupted")) return
        // Init scripts run again on each document load. Session storage outlasts a reload in the
        // same tab, so the second load returns early, while a new test starts with an empty store
        // and writes the values again.
        sessionStorage.setItem("corrupted", "1")
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
      }, corrupted),
  },
  {
    name: "the reporter answering HTTP 500",
    setUp: replyWith(500, '{"error": "internal"}'),
    // Both halves must match: a 500 from another address, or a different error about a ping, still
    // fails the test.
    expected: ({ text, url }) => reporterPing.test(url) && text.includes("status of 500"),
  },
  { name: "the reporter answering invalid JSON", setUp: replyWith(200, '{"isEnabled": tru') },
  { name: 'the reporter answering {"isEnabled": "yes"}', setUp: replyWith(200, '{"isEnabled": "yes"}') },
  {
    name: "the crash-report host refusing",
    // The abort reason decides the browser's wording: `connectionrefused` is reported as the
    // `ERR_CONNECTION_REFUSED` looked for below.
    setUp: (page) => page.route(crashHost, (route) => route.abort("connectionrefused")),
    expected: ({ text, url }) => crashHost.test(url) && text.includes("ERR_CONNECTION_REFUSED"),
  },
]

/**
 * The attribute must equal the path in full, so a page's locator does not also match the screens
 * of its sub-pages.
 */
const screen = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)
const interstitial = (page: Page) => page.getByRole("dialog", { name: "Interstitial ad" })
const navigations = async (page: Page) => (await events(page, "v3-navigation")).length

/**
 * Waits for the navigation a tap or a back started to be logged; an interstitial that takes it over
 * is closed first, as a reader would.
 */
async function completes(page: Page, before: number): Promise<void> {
  // Either outcome ends the wait, since an interstitial can hold the navigation back until it is
  // closed.
  await expect
    .poll(async () => (await interstitial(page).isVisible()) || (await navigations(page)) > before)
    .toBe(true)
  if (await interstitial(page).isVisible()) {
    await interstitial(page).getByRole("button", { name: "Close ad" }).click()
    await expect(interstitial(page)).toHaveCount(0)
  }
  // With 3 navigations logged before, the count has to read 4. A tap that does nothing stays at 3,
  // and one that jumps straight to 5 never matches; both time out.
  await expect.poll(() => navigations(page)).toBe(before + 1)
}

/** Taps a control and checks that it opened its screen: no control on the way is dead. */
async function tapTo(page: Page, control: ReturnType<Page["locator"]>, path: string): Promise<void> {
  // Read before the click. Read afterwards, the count could already include this navigation, and
  // `completes` would wait for one more that never comes.
  const before = await navigations(page)
  await control.scrollIntoViewIfNeeded()
  await control.click()
  await completes(page, before)
  // Anchored at the end, so an address that goes on into a sub-page does not pass for its parent.
  await expect(page).toHaveURL(new RegExp(`#${path}$`))
  await expect(screen(page, path)).toBeVisible()
}

/**
 * Going back logs a navigation too, so it is awaited just like a tap. `history.back()` returns at
 * once and leaves the waiting to `completes`.
 */
async function backTo(page: Page, path: string): Promise<void> {
  const before = await navigations(page)
  await page.evaluate(() => history.back())
  await completes(page, before)
  await expect(page).toHaveURL(new RegExp(`#${path}$`))
  await expect(screen(page, path)).toBeVisible()
}

/** The rating prompt's stored state, read by the same rules the app reads it with. */
async function storedPreferencesReadable(page: Page): Promise<Record<string, boolean>> {
  return page.evaluate(() => {
    const read = (key: string) => localStorage.getItem(`CapacitorStorage.rateApp_${key}`)
    // One to fifteen digits stay below 2^53, so the number is held exactly. `{`, `-1e999`, `NaN`
    // and a missing key all give false.
    const count = (value: string | null) => value !== null && /^\d{1,15}$/.test(value)
    return {
      minimumDate: count(read("minimumDate")),
      launches: count(read("launches")),
      minimumLaunches: count(read("minimumLaunches")),
      doNotOpenAgain: ["true", "false"].includes(read("doNotOpenAgain") ?? ""),
    }
  })
}

test.describe("under every fault the preview can inject", () => {
  for (const fault of faults) {
    test(`${fault.name}: every screen on the way opens, works and goes back`, async ({
      page,
      consoleErrors,
    }) => {
      // Kept apart from `consoleErrors`, which holds texts only, while `expected` also needs the
      // URL.
      const logged: Logged[] = []
      page.on("console", (message: ConsoleMessage) => {
        if (message.type() === "error" && !refusedBySandbox.test(message.text()))
          logged.push({ text: message.text(), url: message.location().url })
      })
      // Has to come before `goto`, or the first load would run without the routes and init
      // scripts.
      await fault.setUp?.(page)
      // For `ads=fail` the part before the hash is `/?devlog=1&ads=fail`; a fault without a query
      // leaves just `/?devlog=1`.
      await page.goto(`/?devlog=1${fault.query ? `&${fault.query}` : ""}#${startPage}`)
      if (fault.consentForm) {
        const form = page.getByRole("dialog", { name: /asks for your consent/ })
        await form.getByRole("button", { name: "Do not consent" }).click()
        await expect(form).toHaveCount(0)
      }
      const start = screen(page, startPage)
      await tapTo(page, start.getByRole("button", { name: "Open the guide" }), mainDashboard)

      const dashboard = screen(page, mainDashboard)
      await tapTo(page, dashboard.getByRole("button", { name: overview.title, exact: true }), overview.path)
      const link = visibleFrame(page, overview.title).getByRole("link", { name: "How to connect the cables" })
      await tapTo(page, link, cables.path)
      // The screen can be visible before its page has loaded, so the heading inside the frame is
      // awaited as well.
      await expect(visibleFrame(page, cables.title).locator("h1")).toBeVisible()
      await backTo(page, overview.path)
      await backTo(page, mainDashboard)

      await tapTo(page, dashboard.getByRole("button", { name: manual.title, exact: true }), manual.path)
      await expect(screen(page, manual.path).getByRole("navigation", { name: "Pages" })).toBeVisible()
      await backTo(page, mainDashboard)

      const video = videos[0]!
      const card = dashboard
        .getByRole("group", { name: "Carousel" })
        .getByRole("button", { name: video.title })
      await tapTo(page, card, video.path)
      await expect(screen(page, video.path).getByRole("slider", { name: "Seek" })).toBeVisible()
      await backTo(page, mainDashboard)
      await backTo(page, startPage)

      // The next launch reads what this one stored.
      await page.reload()
      // Locators are looked up anew on each use, so `start` still works after the reload has
      // replaced the document.
      await expect(start.getByRole("button", { name: "Open the guide" })).toBeVisible()
      await expect
        .poll(() => storedPreferencesReadable(page))
        .toEqual({
          minimumDate: true,
          launches: true,
          minimumLaunches: true,
          doNotOpenAgain: true,
        })

      // An entry without `expected` yields undefined here, so nothing is excused for it.
      expect(logged.filter((entry) => !fault.expected?.(entry))).toEqual([])
      // Those the browser logged for the fault itself; page errors stay to fail the journey.
      const pageErrors = consoleErrors.filter((text) => text.startsWith("pageerror:"))
      // Emptied and refilled in place: the fixture checks this same array after the test body, and
      // a new array would not reach it.
      consoleErrors.splice(0, consoleErrors.length, ...pageErrors)
    })
  }
})
