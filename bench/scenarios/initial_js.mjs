import { readFileSync } from "node:fs"
import { join } from "node:path"
import { gzipSync } from "node:zlib"
import { atMost, row, value } from "../lib.mjs"

const RUNS = 5
const startPage = "/dashboard_1623831465_c4be49159d"

/** Compressed bytes of every script a cold launch fetched before the start page's first frame. */
async function scriptsBeforeFirstFrame(browser, baseUrl) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    isMobile: true,
    serviceWorkers: "block",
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
  await page.goto(baseUrl)
  await page.waitForFunction(() => "__startFrame" in window)
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.startTime < window.__startFrame)
      .map((e) => ({ name: new URL(e.name).pathname, bytes: e.encodedBodySize })),
  )
  await context.close()
  return scripts
}

export default {
  name: "initial JavaScript",
  about: `the scripts a cold launch of the start page (simulated ads, as the preview starts by default)
    fetched before the frame that first shows the start page's grid, counted as served (gzip, from the
    resource timing entries); and, as a size of the build, the scripts that \`dist/index.html\` names
    (the entry chunk and its static imports), compressed with gzip at level 9.`,
  async run({ browser, baseUrl, distDir }) {
    const loads = []
    for (let i = 0; i < RUNS; i++) loads.push(await scriptsBeforeFirstFrame(browser, baseUrl))
    const kb = loads.map((scripts) => scripts.reduce((sum, s) => sum + s.bytes, 0) / 1024)
    const files = Math.max(...loads.map((scripts) => scripts.length))
    process.stderr.write(
      `  before the first frame: ${loads[0].map((s) => s.name.split("/").pop()).join(", ")}\n`,
    )
    const html = readFileSync(join(distDir, "index.html"), "utf8")
    const named = [...html.matchAll(/(?:src|href)="\.?\/?(_app\/[^"]+\.js)"/g)].map((m) => m[1])
    const bytes = named.reduce(
      (sum, f) => sum + gzipSync(readFileSync(join(distDir, f)), { level: 9 }).length,
      0,
    )
    return [
      row(`JS fetched before the start page's first frame, gzip (${files} files)`, kb, "KB", null, null, {
        goal: atMost(150, "median"),
      }),
      value(`JS named by index.html, gzip -9 (${named.length} files)`, bytes / 1024, "KB"),
    ]
  },
}
