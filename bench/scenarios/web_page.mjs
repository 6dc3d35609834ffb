// Tap to page: from the tap on a dashboard card to the first paint of its page inside the web view,
// against the first paint of the same HTML file opened directly in a new tab of the same browser.
import { atMost, row } from "../lib.mjs"

const RUNS = 7
const mainDashboard = "/dashboard_1623834857_78bdaa8695"
const page = {
  title: "Product Overview",
  file: "downloaded_assets/custompage_1732089705_640a1d62d0/index.html",
}

const contextOptions = {
  viewport: { width: 360, height: 800 },
  isMobile: true,
  hasTouch: true,
  serviceWorkers: "block",
}

/** Milliseconds from the card tap to the first contentful paint in the visible web view. */
async function tapToPaint(tab) {
  const card = tab.locator("[data-route]:not([aria-hidden])").getByText(page.title, { exact: true }).first()
  await card.scrollIntoViewIfNeeded()
  await tab.evaluate(() => {
    window.__tapAt = undefined
    addEventListener("click", (e) => (window.__tapAt ??= e.timeStamp), { capture: true, once: true })
  })
  await card.click()
  const handle = await tab.waitForFunction(
    (file) => {
      const frame = document.querySelector(`[data-route]:not([aria-hidden]) iframe`)
      const win = frame?.contentWindow
      if (!win || !win.location.href.endsWith(file)) return undefined
      const paint = win.performance.getEntriesByName("first-contentful-paint")[0]
      return paint
        ? win.performance.timeOrigin + paint.startTime - performance.timeOrigin - window.__tapAt
        : undefined
    },
    page.file,
    { polling: 16, timeout: 10_000 },
  )
  return handle.jsonValue()
}

/** Milliseconds from navigation start to the first contentful paint of the file in a new tab. */
async function directPaint(context, url) {
  const tab = await context.newPage()
  await tab.goto(url, { waitUntil: "load" })
  const fcp = await tab
    .waitForFunction(() => performance.getEntriesByName("first-contentful-paint")[0]?.startTime, null, {
      timeout: 10_000,
    })
    .then((h) => h.jsonValue())
  await tab.close()
  return fcp
}

export default {
  name: "web page tap to first paint",
  about: `on the main dashboard (ads off), the time from the tap on the "Product Overview" card to the
    first contentful paint inside the web view's frame, against the first contentful paint of the same
    HTML file opened in a new tab of the same browser context; one round of each first, unmeasured, so
    both sides run with a warm cache.`,
  async run({ browser, baseUrl }) {
    const context = await browser.newContext(contextOptions)
    await context.route(/ingest\.sentry\.io\//, (route) => route.fulfill({ status: 200, body: "{}" }))
    const app = await context.newPage()
    await app.goto(`${baseUrl}?ads=off#${mainDashboard}`, { waitUntil: "load" })
    await app
      .locator("[data-route]:not([aria-hidden])")
      .getByText(page.title, { exact: true })
      .first()
      .waitFor()
    // One round each first, so both sides run with a warm cache.
    await tapToPaint(app)
    await app.goBack()
    await directPaint(context, `${baseUrl}${page.file}`)
    const taps = []
    const direct = []
    for (let i = 0; i < RUNS; i++) {
      taps.push(await tapToPaint(app))
      await app.goBack()
      await app.locator(`[data-route="${mainDashboard}"]:not([aria-hidden])`).waitFor()
      direct.push(await directPaint(context, `${baseUrl}${page.file}`))
    }
    await context.close()
    return [
      row("web page tap to first paint", taps, "ms", "same file in a new tab FCP", direct, {
        goal: atMost(1.5),
      }),
    ]
  },
}
