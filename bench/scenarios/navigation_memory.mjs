// Memory after many navigations: tap a page card and go back, 50 times, measuring the JS heap after a
// forced collection. No growth beyond the first round means popped screens leave nothing behind.
import { atMost, row } from "../lib.mjs"

const mainDashboard = "/dashboard_1623834857_78bdaa8695"
const ROUNDS = Number(process.env.NAV_ROUNDS ?? 50)
const RUNS = 5

async function heapAfterGc(cdp) {
  await cdp.send("HeapProfiler.collectGarbage")
  await cdp.send("HeapProfiler.collectGarbage")
  const { usedSize } = await cdp.send("Runtime.getHeapUsage")
  return usedSize / 1024 / 1024
}

/** One launch: the heap after the first round and after the last. */
async function launch(browser, baseUrl) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    isMobile: true,
    hasTouch: true,
  })
  await context.route(/ingest\.sentry\.io\//, (route) => route.fulfill({ status: 200, body: "{}" }))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${baseUrl}#${mainDashboard}`)
  const dashboard = page.locator(`[data-route="${mainDashboard}"]`)
  await dashboard.waitFor()
  const card = dashboard.getByRole("button", { name: "Operation and safety", exact: true })
  const round = async () => {
    await card.click()
    await page.getByRole("heading", { name: "Operation and safety", exact: true }).waitFor()
    await page.goBack()
    await page.locator("[data-route]").nth(2).waitFor({ state: "detached" })
  }
  await round()
  const first = await heapAfterGc(cdp)
  for (let i = 1; i < ROUNDS; i++) await round()
  const last = await heapAfterGc(cdp)
  await context.close()
  return { first, last }
}

export default {
  name: "memory after navigations",
  about: `from the main dashboard, tap the "Operation and safety" card, wait for its page, go back and wait
    for the page's screen to be gone: the JS heap after two forced collections once after the first round
    (the floor) and once after round ${ROUNDS}, in a new browser context for each run; the runs go side by
    side.`,
  async run({ browser, baseUrl }) {
    // Heap sizes do not depend on timing, so the runs share the machine at once.
    const heaps = await Promise.all(Array.from({ length: RUNS }, () => launch(browser, baseUrl)))
    const first = heaps.map((h) => h.first)
    const last = heaps.map((h) => h.last)
    return [
      row(`JS heap after ${ROUNDS} rounds to a page and back`, last, "MB", "after the first round", first, {
        goal: atMost(1.1),
      }),
    ]
  },
}
