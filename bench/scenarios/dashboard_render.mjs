// Render time of the main dashboard against the start page: each screen is mounted on its own in the
// browser, synchronously, until its grid has measured and placed every block (the state of its first
// painted frame). A small entry is bundled with Vite for it and served beside the app.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { dirname, extname, join, resolve } from "node:path"
import { fileURLToPath } from "node:url"
import react from "@vitejs/plugin-react"
import { build } from "vite"
import { atMost, row } from "../lib.mjs"

const RUNS = 7
const here = dirname(fileURLToPath(import.meta.url))
const work = resolve(here, "../../node_modules/.cache/dashboard-render-bench")
const startPage = "/dashboard_1623831465_c4be49159d"
const mainDashboard = "/dashboard_1623834857_78bdaa8695"

const entry = `
import { createElement } from "react"
import { flushSync } from "react-dom"
import { createRoot } from "react-dom/client"
import { testAppModel } from "../../../src/test_support/app_config"
import { AppModelProvider } from "../../../src/builder_base/models/app_model_context"
import { NavigatorContext, RouteContext } from "../../../src/builder_base/navigation/navigator_context"
import { NavigatorState } from "../../../src/builder_base/navigation/navigator_state"
import { platform, setPlatform } from "../../../src/builder_base/services/platform_registry"
import { DashboardActivityWidget } from "../../../src/dashboard_activity/dashboard_activity_widget"
import { MemoryHistory } from "../../../src/platform/history/memory_history"
import { createSimulatedPlatform } from "../../../src/platform/simulated_platform"

setPlatform(createSimulatedPlatform())
const appModel = testAppModel()
const navigator = new NavigatorState({ routes: new Map(), history: new MemoryHistory(), devLog: platform().devLog })
let mounted = []

window.__renderDashboard = (path) => {
  const model = appModel.activityList.find((a) => a.model.path === path).model
  const host = document.createElement("div")
  host.style.cssText = "position:fixed;inset:0"
  document.body.append(host)
  const root = createRoot(host)
  mounted.push({ root, host })
  const screen = createElement(DashboardActivityWidget, { model })
  const tree = createElement(
    AppModelProvider,
    { value: appModel },
    createElement(
      NavigatorContext.Provider,
      { value: navigator },
      createElement(RouteContext.Provider, { value: { key: 1, name: path, isNamed: true, build: () => screen, backHandlers: [], restorationData: undefined, kept: new Map() } }, screen),
    ),
  )
  const start = performance.now()
  flushSync(() => root.render(tree))
  const time = performance.now() - start
  return {
    time,
    placed: host.querySelector('[data-axis="vertical"][data-placed="true"]') !== null,
    elements: host.querySelectorAll("*").length,
  }
}

window.__unmountAll = () => {
  for (const { root, host } of mounted) {
    root.unmount()
    host.remove()
  }
  mounted = []
}
`

const types = { ".js": "text/javascript", ".css": "text/css", ".woff2": "font/woff2", ".woff": "font/woff" }

async function bundle() {
  rmSync(work, { recursive: true, force: true })
  mkdirSync(work, { recursive: true })
  writeFileSync(join(work, "entry.js"), entry)
  const outDir = join(work, "out")
  await build({
    configFile: false,
    root: work,
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      assetsDir: "",
      target: "es2022",
      reportCompressedSize: false,
      chunkSizeWarningLimit: 100_000,
      rolldownOptions: { input: join(work, "entry.js"), output: { entryFileNames: "bench.js" } },
    },
  })
  return outDir
}

export default {
  name: "dashboard render",
  about: `a small entry bundled with Vite mounts one dashboard screen synchronously until its grid has
    measured and placed every block (the state of its first painted frame): the main dashboard (21 blocks
    and a carousel) against the start page (5 blocks), interleaved, after one unmeasured mount of each. The
    goal asks for no worse than linear in the number of blocks; the elements each screen puts in the page
    are counted beside it.`,
  async run({ browser, baseUrl }) {
    const outDir = await bundle()
    const css = readdirSync(outDir).filter((f) => f.endsWith(".css"))
    const prefix = `${baseUrl}__dashboard_render/`
    const context = await browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true })
    await context.route(`${prefix}**`, (route) => {
      const name = new URL(route.request().url()).pathname.split("/").pop()
      if (name === "index.html") {
        const links = css.map((f) => `<link rel="stylesheet" href="${prefix}${f}">`).join("")
        const body = `<!doctype html><html><head><base href="${baseUrl}">${links}</head><body></body></html>`
        return route.fulfill({ contentType: "text/html", body })
      }
      const file = join(outDir, name)
      return route.fulfill({
        contentType: types[extname(name)] ?? "application/octet-stream",
        body: readFileSync(file),
      })
    })
    const page = await context.newPage()
    await page.goto(`${prefix}index.html`)
    await page.addScriptTag({ url: `${prefix}bench.js`, type: "module" })
    await page.waitForFunction(() => "__renderDashboard" in window)

    const once = async (path) => {
      const result = await page.evaluate((p) => window.__renderDashboard(p), path)
      if (!result.placed) throw new Error(`${path}: the grid was not placed in its first render`)
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))))
      await page.evaluate(() => window.__unmountAll())
      elements.set(path, result.elements)
      return result.time
    }
    const elements = new Map()
    // The first mounts load styles and fonts and resolve the block lists; they are not measured.
    await once(startPage)
    await once(mainDashboard)
    const start = []
    const main = []
    for (let i = 0; i < RUNS; i++) {
      start.push(await once(startPage))
      main.push(await once(mainDashboard))
    }
    await context.close()
    const [mainElements, startElements] = [elements.get(mainDashboard), elements.get(startPage)]
    return [
      row("main dashboard render", main, "ms", "start page render", start, { goal: atMost(5) }),
      row("elements rendered, main dashboard", [mainElements], "elements", "start page", [startElements]),
    ]
  },
}
