// Video screen lifetime: open the first video of the carousel on the simulated player, wait until it
// plays, go back; after a forced collection, count the page's event listeners and DOM nodes after the
// first round and after the last. Equal counts mean a closed video screen leaves nothing listening.
// Rounds are opened by a tap, and by the card's click event alone (no focus moves between screens).
const mainDashboard = "/dashboard_1623834857_78bdaa8695"
const card = "Talvex Router: unboxing and first set-up"
const ROUNDS = Number(process.env.VIDEO_ROUNDS ?? 10)

async function counters(cdp) {
  await cdp.send("HeapProfiler.collectGarbage")
  await cdp.send("HeapProfiler.collectGarbage")
  return cdp.send("Memory.getDOMCounters")
}

async function measure(browser, baseUrl, open) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  })
  await context.route(/ingest\.sentry\.io\//, (route) => route.fulfill({ status: 200, body: "{}" }))
  await context.route(/^https:\/\/i\.ytimg\.com\//, (route) => route.fulfill({ status: 204, body: "" }))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${baseUrl}?ads=off&video=sim#${mainDashboard}`)
  const target = page.getByRole("group", { name: "Carousel" }).getByRole("button", { name: card })
  await target.waitFor()
  const round = async () => {
    await open(target)
    await page.locator('[data-route] button[data-symbol][aria-label="Pause"]').waitFor()
    await page.goBack()
    await page.locator("[data-route]").nth(2).waitFor({ state: "detached" })
  }
  await round()
  const first = await counters(cdp)
  for (let i = 1; i < ROUNDS; i++) await round()
  const last = await counters(cdp)
  await context.close()
  return { first, last }
}

const rowsOf = (how, { first, last }) => [
  {
    scenario: `event listeners after ${ROUNDS} rounds to a video and back (${how})`,
    median: last.jsEventListeners,
    unit: "listeners",
    reference: "after the first round",
    referenceMedian: first.jsEventListeners,
    ratio: Number((last.jsEventListeners / first.jsEventListeners).toFixed(2)),
  },
  {
    scenario: `DOM nodes after ${ROUNDS} rounds to a video and back (${how})`,
    median: last.nodes,
    unit: "nodes",
    reference: "after the first round",
    referenceMedian: first.nodes,
    ratio: Number((last.nodes / first.nodes).toFixed(2)),
  },
]

export default {
  name: "video screen rounds",
  async run({ browser, baseUrl }) {
    const tapped = await measure(browser, baseUrl, (target) =>
      target.scrollIntoViewIfNeeded().then(() => target.click()),
    )
    const clicked = await measure(browser, baseUrl, (target) => target.dispatchEvent("click"))
    return [...rowsOf("tap", tapped), ...rowsOf("click event", clicked)]
  },
}
