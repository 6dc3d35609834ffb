// Video screen lifetime: open the first video of the carousel on the simulated player, wait until it
// plays, go back; after a forced collection, count the page's event listeners and DOM nodes after the
// first round and after the last. Equal counts mean a closed video screen leaves nothing listening.
// Rounds are opened by a tap, and by the card's click event alone (no focus moves between screens).
import { atMost, phoneContext, row } from "../lib.mjs"

const mainDashboard = "/dashboard_1623834857_78bdaa8695"
const card = "Talvex Router: unboxing and first set-up"
const ROUNDS = Number(process.env.VIDEO_ROUNDS ?? 10)

async function counters(cdp) {
  await cdp.send("HeapProfiler.collectGarbage")
  await cdp.send("HeapProfiler.collectGarbage")
  return cdp.send("Memory.getDOMCounters")
}

async function measure(browser, baseUrl, open) {
  const context = await phoneContext(browser)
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

const RUNS = 5

/** Five launches side by side (counts do not depend on timing): listener and node rows of one way. */
async function rowsOf(how, launch) {
  const runs = await Promise.all(Array.from({ length: RUNS }, launch))
  const of = (when, counter) => runs.map((r) => r[when][counter])
  const goal = atMost(1.05)
  return [
    row(
      `event listeners after ${ROUNDS} rounds to a video and back (${how})`,
      of("last", "jsEventListeners"),
      "listeners",
      "after the first round",
      of("first", "jsEventListeners"),
      { goal },
    ),
    row(
      `DOM nodes after ${ROUNDS} rounds to a video and back (${how})`,
      of("last", "nodes"),
      "nodes",
      "after the first round",
      of("first", "nodes"),
      { goal },
    ),
  ]
}

export default {
  name: "video screen rounds",
  about: `from the main dashboard, open the carousel's first video on the simulated player, wait until it
    plays, go back; the page's event listeners and DOM nodes after two forced collections, after the first
    round (the floor) and after round ${ROUNDS}. Rounds open by a tap, and by the card's click event alone (no
    focus moves between screens); five launches of each, side by side.`,
  async run({ browser, baseUrl }) {
    return [
      ...(await rowsOf("tap", () =>
        measure(browser, baseUrl, (target) => target.scrollIntoViewIfNeeded().then(() => target.click())),
      )),
      ...(await rowsOf("click event", () =>
        measure(browser, baseUrl, (target) => target.dispatchEvent("click")),
      )),
    ]
  },
}
