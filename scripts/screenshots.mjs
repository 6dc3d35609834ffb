// `npm run screenshots`: serves the built app and photographs four screens at a phone's size into
// docs/screenshots/, as small JPEG files for the README.
import { execSync, spawn } from "node:child_process"
import { mkdirSync } from "node:fs"
import { dirname, join, resolve } from "node:path"
import { fileURLToPath } from "node:url"
import { chromium } from "@playwright/test"

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..")
const outDir = join(root, "docs", "screenshots")
const port = Number(process.env.SCREENSHOTS_PORT ?? 4398)
const baseUrl = `http://127.0.0.1:${port}/`
// The simulated ads and video site: the same look, with nothing fetched from outside this machine.
const preview = "?video=sim"

/** Each screen: its file, its address and what shows once it is ready. */
const screens = [
  { file: "start_page", route: "/dashboard_1623831465_c4be49159d", ready: '[data-placed="true"]' },
  { file: "main_dashboard", route: "/dashboard_1623834857_78bdaa8695", ready: '[data-placed="true"]' },
  { file: "web_page", route: "/custompage_1732089705_640a1d62d0", ready: "iframe" },
  { file: "reader", route: "/pdfreader_1734874211_0c947e2a3e", ready: ".pdfViewer .page canvas" },
]

/** Resolves once the visible screen's pictures, fonts and (for a page) framed document are in. */
async function settled(page, selector) {
  const screen = page.locator("[data-route]:not([aria-hidden])")
  await screen.locator(selector).first().waitFor({ timeout: 20_000 })
  const frame = page.frameLocator("[data-route]:not([aria-hidden]) iframe")
  if (selector === "iframe") await frame.locator("body *").first().waitFor()
  await page.waitForFunction(() => {
    const images = [...document.images]
    for (const frame of document.querySelectorAll("iframe")) {
      try {
        images.push(...(frame.contentDocument?.images ?? []))
      } catch {
        // Another site's page: its pictures are its own business.
      }
    }
    return images.every((image) => image.complete) && document.fonts.status === "loaded"
  })
  // Two frames more, for the last decoded picture and any fade to end.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await page.waitForTimeout(500)
}

mkdirSync(outDir, { recursive: true })
const server = spawn(process.execPath, [join(root, "scripts", "serve.mjs")], {
  env: { ...process.env, PORT: String(port), SERVE_ROOT: join(root, "dist") },
  stdio: "ignore",
})
const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync("command -v chromium || command -v chromium-browser").toString().trim()
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] })
try {
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(baseUrl)).ok) break
    } catch {
      await new Promise((r) => setTimeout(r, 100))
    }
  }
  for (const { file, route, ready } of screens) {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: "block",
    })
    // Outside hosts (crash reports, the ad reporter) are answered here.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.fulfill({ status: 200, body: "{}" }))
    const page = await context.newPage()
    await page.goto(`${baseUrl}${preview}#${route}`)
    await settled(page, ready)
    const path = join(outDir, `${file}.jpg`)
    await page.screenshot({ path, type: "jpeg", quality: 70 })
    console.log(`wrote ${path}`)
    await context.close()
  }
} finally {
  await browser.close()
  server.kill()
}
