// Shared helpers of the benchmark scenarios.
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const round = (value, digits = 1) => (value == null ? null : Number(value.toFixed(digits)))

export function row(scenario, samples, unit, reference = null, referenceSamples = null) {
  const m = median(samples)
  const r = referenceSamples ? median(referenceSamples) : null
  return {
    scenario,
    median: round(m),
    unit,
    reference,
    referenceMedian: round(r),
    ratio: r ? round(m / r, 2) : null,
  }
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
