// Launch to the start page's first frame with the simulated ad network answering at once (ads=fill)
// against no ads SDK at all (ads=off), interleaved in one run: consent, the SDK start and the first ping
// must not add their own delay to the launch.
import { atMost, row } from "../lib.mjs"

const RUNS = 21
const startPage = "/dashboard_1623831465_c4be49159d"

async function firstFrame(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  })
  await context.route(/ingest\.sentry\.io\//, (route) => route.fulfill({ status: 200, body: "{}" }))
  await context.route(/\/v3\/(ping|event)\//, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: "{}" }),
  )
  const page = await context.newPage()
  // The frame after the start page's screen is first in the document: the one that paints it.
  await page.addInitScript((path) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(`[data-route="${path}"] [data-placed="true"]`)) return
      observer.disconnect()
      requestAnimationFrame(() => Object.assign(window, { __startFrame: performance.now() }))
    }).observe(document, { childList: true, subtree: true, attributes: true })
  }, startPage)
  await page.goto(url, { waitUntil: "load" })
  await page.waitForFunction(() => "__startFrame" in window)
  const at = await page.evaluate(() => window.__startFrame)
  await context.close()
  return at
}

export default {
  name: "launch with ads",
  about: `cold launches of the start page with the simulated ad network answering at once (\`ads=fill\`:
    consent update, SDK start, first ping) against launches with no ads SDK (\`ads=off\`), interleaved, each
    pair in the other order from the last; the
    time to the frame after the start page's grid is first placed in the document.`,
  async run({ browser, baseUrl }) {
    const fill = []
    const off = []
    // Each pair in the other order from the last, so neither side always launches on the warmer machine.
    for (let i = 0; i < RUNS; i++) {
      const launchFill = async () => fill.push(await firstFrame(browser, `${baseUrl}?ads=fill`))
      const launchOff = async () => off.push(await firstFrame(browser, `${baseUrl}?ads=off`))
      for (const launch of i % 2 ? [launchOff, launchFill] : [launchFill, launchOff]) await launch()
    }
    return [
      row("launch → start page frame, ads=fill", fill, "ms", "the same with ads=off", off, {
        goal: atMost(1.1),
      }),
    ]
  },
}
