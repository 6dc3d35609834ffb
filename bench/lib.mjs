// Shared helpers of the benchmark scenarios.
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const round = (value, digits = 1) => (value == null ? null : Number(value.toFixed(digits)))

/** A goal on a row's ratio to its floor (`on: "ratio"`) or on its median (`on: "median"`). */
export const atMost = (value, on = "ratio") => ({ op: "≤", value, on })
export const atLeast = (value, on = "median") => ({ op: "≥", value, on })
export const exactly = (value, on = "median") => ({ op: "=", value, on })

/** Whether a row reaches its goal; undefined when it has none. */
export function meets(row) {
  const goal = row.goal
  if (!goal) return undefined
  const value = goal.on === "ratio" ? row.ratio : row.median
  if (value == null || Number.isNaN(value)) return false
  if (goal.op === "≤") return value <= goal.value
  if (goal.op === "≥") return value >= goal.value
  return value === goal.value
}

/**
 * One line of the report: the median of `samples`, and beside it the median of the floor's samples taken
 * in the same run and their ratio. Medians are kept unrounded; the report rounds them for reading.
 */
export function row(scenario, samples, unit, reference = null, referenceSamples = null, { goal } = {}) {
  const m = median(samples)
  const r = referenceSamples ? median(referenceSamples) : null
  return {
    scenario,
    median: m,
    unit,
    runs: samples.length,
    reference,
    referenceMedian: r,
    referenceRuns: referenceSamples?.length ?? null,
    ratio: r ? m / r : null,
    goal: goal ?? null,
  }
}

/** A single measured value (a size, a score) with no floor. */
export const value = (scenario, measured, unit, { goal, runs = 1 } = {}) => ({
  ...row(scenario, [measured], unit, null, null, { goal }),
  runs,
})

/**
 * A fresh phone-sized touch context (360 × 800, no service worker unless `options` says otherwise) whose
 * crash-report host is answered here.
 */
export async function phoneContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
    ...options,
  })
  await context.route(/ingest\.sentry\.io\//, (route) => route.fulfill({ status: 200, body: "{}" }))
  return context
}

/** First contentful paint and largest contentful paint of a fresh load in a new context (cold cache). */
export async function paintTimes(browser, url, { viewport = { width: 360, height: 800 }, waitFor } = {}) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: "block",
  })
  await context.route(/ingest\.sentry\.io\//, (route) => route.fulfill({ status: 200, body: "{}" }))
  const page = await context.newPage()
  await page.addInitScript(() => {
    window.__lcp = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = Math.max(window.__lcp, entry.startTime)
    }).observe({ type: "largest-contentful-paint", buffered: true })
  })
  await page.goto(url, { waitUntil: "load" })
  if (waitFor) await waitFor(page)
  await page.waitForTimeout(300)
  const times = await page.evaluate(() => ({
    fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? NaN,
    lcp: window.__lcp,
  }))
  await context.close()
  return times
}

const startPage = "/dashboard_1623831465_c4be49159d"

/**
 * A cold launch of `url` in a fresh phone-sized context (no service worker; the crash-report host and
 * the ad reporter answered here), until the frame after the start page's grid is first placed in the
 * document: the one that paints it. Resolves with the page, its context and that frame's time.
 */
export async function launchToStartFrame(browser, url, contextOptions = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    isMobile: true,
    serviceWorkers: "block",
    ...contextOptions,
  })
  await context.route(/ingest\.sentry\.io\//, (route) => route.fulfill({ status: 200, body: "{}" }))
  await context.route(/\/v3\/(ping|event)\//, (route) =>
    route.fulfill({ status: 200, contentType: "application/json", body: "{}" }),
  )
  const page = await context.newPage()
  await page.addInitScript((path) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(`[data-route="${path}"] [data-placed="true"]`)) return
      observer.disconnect()
      requestAnimationFrame(() => Object.assign(window, { __startFrame: performance.now() }))
    }).observe(document, { childList: true, subtree: true, attributes: true })
  }, startPage)
  await page.goto(url, { waitUntil: "load" })
  await page.waitForFunction(() => "__startFrame" in window)
  return { context, page, at: await page.evaluate(() => window.__startFrame) }
}

/** The scripts a page launched by `launchToStartFrame` fetched before that frame, as served (gzip bytes). */
export const scriptsBeforeStartFrame = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.startTime < window.__startFrame)
      .map((e) => ({ name: new URL(e.name).pathname, bytes: e.encodedBodySize })),
  )
