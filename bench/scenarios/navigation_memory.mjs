// Memory after many navigations: tap a page card and go back, 50 times, measuring the JS heap after a
// forced collection. No growth beyond the first round means popped screens leave nothing behind.
const mainDashboard = "/dashboard_1623834857_78bdaa8695"
const ROUNDS = Number(process.env.NAV_ROUNDS ?? 50)

async function heapAfterGc(cdp) {
  await cdp.send("HeapProfiler.collectGarbage")
  await cdp.send("HeapProfiler.collectGarbage")
  const { usedSize } = await cdp.send("Runtime.getHeapUsage")
  return usedSize / 1024 / 1024
}

export default {
  name: "memory after navigations",
  async run({ browser, baseUrl }) {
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
    const afterFirst = await heapAfterGc(cdp)
    for (let i = 1; i < ROUNDS; i++) await round()
    const afterAll = await heapAfterGc(cdp)
    await context.close()
    return [
      {
        scenario: `JS heap after ${ROUNDS} rounds to a page and back`,
        median: Number(afterAll.toFixed(2)),
        unit: "MB",
        reference: "after the first round",
        referenceMedian: Number(afterFirst.toFixed(2)),
        ratio: Number((afterAll / afterFirst).toFixed(2)),
      },
    ]
  },
}
