// A deep stack of screens: tap back and forth between two pages that link to each other, and measure
// the JS heap after 10 taps and after 200, then the reload of each stack.
import { atMost, phoneContext, row } from "../lib.mjs"

const TAPS = Number(process.env.STACK_TAPS ?? 200)
const FLOOR_TAPS = 10
const RUNS = 3
const MB = 1024 * 1024

const network = { path: "/custompage_1732088725_541f40d76f", title: "Configuring the network settings" }
const factory = {
  path: "/custompage_1732089705_b192257910",
  title: "How do I restore the router to its factory settings",
}

async function heapAfterGc(cdp) {
  await cdp.send("HeapProfiler.collectGarbage")
  await cdp.send("HeapProfiler.collectGarbage")
  const { usedSize } = await cdp.send("Runtime.getHeapUsage")
  return usedSize / MB
}

const shownPage = (page, { title }) =>
  page.locator(`[data-route]:not([aria-hidden]) iframe[title="${title}"]`).contentFrame()

/** Milliseconds from the reload to the top page's heading in its web view. */
async function reloadToPage(page, top) {
  const started = Date.now()
  await page.reload()
  await shownPage(page, top).locator("h1").waitFor()
  return Date.now() - started
}

/** One browser context: `taps` taps from the network page, the heap then, and the reload. */
async function launch(browser, baseUrl, taps) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${baseUrl}?ads=off#${network.path}`)
  let at = network
  for (let i = 0; i < taps; i++) {
    const next = at === network ? factory : network
    await shownPage(page, at).locator(`a[href="quenzilV3:/${next.path}"]`).first().click()
    await shownPage(page, next).locator("h1").waitFor()
    at = next
  }
  const heap = await heapAfterGc(cdp)
  const reload = await reloadToPage(page, at)
  await context.close()
  return { heap, reload }
}

export default {
  name: "deep stack of screens",
  about: `from "Configuring the network settings" (ads off), tap its link to "How do I restore the router
    to its factory settings" and that page's link back, ${TAPS} taps in all, each waiting for its page's
    heading: the JS heap after two forced collections, against the same after ${FLOOR_TAPS} taps (the
    floor); then the time from a reload to the top page's heading, against the reload after
    ${FLOOR_TAPS} taps. A new browser context for each of the ${RUNS} runs, deep and shallow side by side.`,
  async run({ browser, baseUrl }) {
    const deep = []
    const shallow = []
    for (let i = 0; i < RUNS; i++) {
      const [d, s] = await Promise.all([launch(browser, baseUrl, TAPS), launch(browser, baseUrl, FLOOR_TAPS)])
      deep.push(d)
      shallow.push(s)
    }
    return [
      row(
        `JS heap after ${TAPS} taps between two linked pages`,
        deep.map((r) => r.heap),
        "MB",
        `after ${FLOOR_TAPS} taps`,
        shallow.map((r) => r.heap),
        { goal: atMost(1.5) },
      ),
      row(
        `reload after ${TAPS} taps to the top page's heading`,
        deep.map((r) => r.reload),
        "ms",
        `after ${FLOOR_TAPS} taps`,
        shallow.map((r) => r.reload),
      ),
    ]
  },
}
