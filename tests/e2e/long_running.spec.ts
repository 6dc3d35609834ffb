import type { Page } from "@playwright/test"
import { mainDashboard, safety, startPage } from "./activities"
import { expect, logOf, test, type Reporter } from "./fixtures"

const minutes = (n: number) => n * 60_000

const visibility = (page: Page, state: "hidden" | "visible") =>
  page.evaluate((value) => {
    Object.defineProperty(document, "visibilityState", { value, configurable: true })
    document.dispatchEvent(new Event("visibilitychange"))
  }, state)

/** The launch and pause flags of every ping so far, as "l f". */
const pings = (reporter: Reporter) =>
  reporter.requests
    .filter((url) => url.includes("/v3/ping/"))
    .map((url) => {
      const query = new URL(url).searchParams
      return `${query.get("l")} ${query.get("f")}`
    })

/** Waits for the pings `expected` lists, each reply read (the next timer is set once it is). */
async function pinged(page: Page, reporter: Reporter, expected: readonly string[]): Promise<void> {
  await expect.poll(() => pings(reporter)).toEqual(expected)
  const replies = async () =>
    (await logOf(page, "ad-reporter")).filter((l) => l.startsWith("[ad-reporter] {")).length
  await expect.poll(replies).toBe(expected.length)
}

test("two hours in the foreground and three trips to the background give exactly the expected pings", async ({
  page,
  reporter,
}) => {
  await page.clock.install()
  await page.goto(`/?devlog=1&ads=off#${startPage}`)
  const expected = ["1 0"]
  await pinged(page, reporter, expected)
  // Every half hour in the foreground, one ping.
  for (let half = 1; half <= 4; half++) {
    await page.clock.fastForward(minutes(30))
    expected.push("0 0")
    await pinged(page, reporter, expected)
  }
  for (let trip = 1; trip <= 3; trip++) {
    // The background stops the timer: nothing however long it lasts.
    await visibility(page, "hidden")
    await page.clock.fastForward(minutes(45))
    // Back in the foreground: one ping at once, then one chain of half-hourly pings, not two.
    await visibility(page, "visible")
    expected.push("0 1")
    await pinged(page, reporter, expected)
    await page.clock.fastForward(minutes(30))
    expected.push("0 0")
    await pinged(page, reporter, expected)
  }
  // A last half hour: still one ping for it, so one timer was pending.
  await page.clock.fastForward(minutes(30))
  expected.push("0 0")
  await pinged(page, reporter, expected)
  expect(pings(reporter)).toHaveLength(1 + 4 + 3 * 2 + 1)
})

interface Footprint {
  readonly heapMb: number
  readonly mountedScreens: number
}

test("50 rounds between the dashboard and a web page leave the heap and the screens as after the first", async ({
  page,
}) => {
  test.setTimeout(180_000)
  const devtools = await page.context().newCDPSession(page)
  await devtools.send("Performance.enable")
  const footprint = async (): Promise<Footprint> => {
    await devtools.send("HeapProfiler.collectGarbage")
    const { metrics } = await devtools.send("Performance.getMetrics")
    const heap = metrics.find((m) => m.name === "JSHeapUsedSize")!.value
    const mountedScreens = await page.locator("[data-route]").count()
    return { heapMb: Math.round((heap / 1_048_576) * 100) / 100, mountedScreens }
  }
  // No developer log: its record of every event and line would grow by design.
  await page.goto(`/?ads=off#${mainDashboard}`)
  const dashboard = page.locator(`[data-route="${mainDashboard}"]`)
  const card = dashboard.getByRole("button", { name: safety.title, exact: true })
  const round = async () => {
    await card.click()
    await expect(
      page.locator(`[data-route="${safety.path}"] iframe`).contentFrame().locator("h1"),
    ).toBeVisible()
    await page.evaluate(() => history.back())
    await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
    await expect(page.locator(`[data-route="${safety.path}"]`)).toHaveCount(0)
  }
  const after: Record<number, Footprint> = {}
  for (let n = 1; n <= 100; n++) {
    await round()
    if (n === 1 || n === 50 || n === 100) after[n] = await footprint()
  }
  console.log(`memory after rounds 1, 50 and 100: ${JSON.stringify(after)}`)
  expect(after[50]!.mountedScreens).toBe(after[1]!.mountedScreens)
  expect(after[100]!.mountedScreens).toBe(after[1]!.mountedScreens)
  // The crash reports' trail and the analytics agent keep the last 100 entries each: two a round
  // fill them by round 50. Past that, a round that kept anything would show.
  expect(after[50]!.heapMb - after[1]!.heapMb).toBeLessThan(2)
  expect(after[100]!.heapMb - after[50]!.heapMb).toBeLessThan(0.5)
})
