// A fling over a dashboard of 2,000 blocks: this app's main dashboard's blocks built again and again
// (fresh blocks each time) in one grid with its own scroll area, mounted by a small entry bundled with
// Vite and served beside the app. The scroll area is moved every frame along a fling's easing for five
// seconds; the gaps between animation frames are the frame durations. Animation frames come at the
// screen's refresh, so an on-time frame measures 16.7 ms give or take the timer's jitter, and a frame
// that took longer measures a whole number of refreshes more: one over 1.5 refreshes took over 16.7 ms.
import { openBundledEntry } from "../bundled_entry.mjs"
import { atMost, row, value } from "../lib.mjs"

const RUNS = 3
const BLOCKS = 2000
const FLING_MS = 5000
const REFRESH_MS = 1000 / 60
const mainDashboard = "/dashboard_1623834857_78bdaa8695"

const entry = `
import { createElement } from "react"
import { createRoot } from "react-dom/client"
import { testAppModel } from "../../../src/test_support/app_config"
import { AppModelProvider } from "../../../src/builder_base/models/app_model_context"
import { NavigatorContext, RouteContext } from "../../../src/builder_base/navigation/navigator_context"
import { NavigatorState } from "../../../src/builder_base/navigation/navigator_state"
import { platform, setPlatform } from "../../../src/builder_base/services/platform_registry"
import { dashboardGrid } from "../../../src/builder_base/widgets/dashboard_elements/dashboard_grid"
import { MemoryHistory } from "../../../src/platform/history/memory_history"
import { createSimulatedPlatform } from "../../../src/platform/simulated_platform"

setPlatform(createSimulatedPlatform())
const appModel = testAppModel()
const navigator = new NavigatorState({ routes: new Map(), history: new MemoryHistory(), devLog: platform().devLog })
const model = appModel.activityList.find((a) => a.model.path === "${mainDashboard}").model
const widgets = []
while (widgets.length < ${BLOCKS}) widgets.push(...model.buildWidgets(appModel, () => {}))
widgets.length = ${BLOCKS}

const host = document.createElement("div")
host.style.cssText = "position:fixed;inset:0"
document.body.append(host)
const grid = dashboardGrid("box", widgets, model.columnCount)
const route = { key: 1, name: "${mainDashboard}", isNamed: true, build: () => grid, backHandlers: [], restorationData: undefined, kept: new Map() }
createRoot(host).render(
  createElement(AppModelProvider, { value: appModel },
    createElement(NavigatorContext.Provider, { value: navigator },
      createElement(RouteContext.Provider, { value: route }, grid))),
)

const frame = () => new Promise((r) => requestAnimationFrame(r))
const blocks = () => host.querySelectorAll("[data-block]").length

// Moves the scroll area along a fling's ease-out for \`duration\` ms from the top; resolves with the
// frame durations and the most blocks in the page at any frame.
window.__fling = async (distance, duration) => {
  const area = host.querySelector('[data-dashboard-grid="box"]')
  area.scrollTop = 0
  for (let i = 0; i < 10; i++) await frame()
  const durations = []
  let most = blocks()
  let last = await frame()
  const start = last
  for (;;) {
    const now = await frame()
    durations.push(now - last)
    last = now
    const t = Math.min(1, (now - start) / duration)
    area.scrollTop = distance * (1 - (1 - t) ** 2)
    most = Math.max(most, blocks())
    if (t >= 1) break
  }
  return { durations, most, height: area.scrollHeight, total: blocks() }
}
window.__ready = () => host.querySelector('[data-axis="vertical"][data-placed="true"]') !== null
`

export default {
  name: "dashboard scroll",
  about: `a small entry bundled with Vite mounts one grid of ${BLOCKS.toLocaleString("en")} blocks (the main
    dashboard's blocks built again and again) in its own scroll area at 360 × 800, and moves it every frame
    along a fling's ease-out over 40 screens for five seconds; frames are the gaps between animation
    frames, which come at the 60 Hz refresh: a gap over 1.5 refreshes (25 ms) is a frame that took over
    16.7 ms, a dropped one, while gaps of 16.6 to 16.9 ms are on-time frames and timer jitter. The most blocks in the page at any frame of the
    fling is counted beside it.`,
  async run({ browser, baseUrl }) {
    const { context, page } = await openBundledEntry(browser, baseUrl, {
      name: "dashboard_scroll",
      entry,
      styles: false,
      cssCodeSplit: false,
    })
    await page.waitForFunction(() => "__ready" in window && window.__ready(), null, { timeout: 120_000 })
    const shares = []
    const slowest = []
    let most = 0
    for (let i = 0; i < RUNS; i++) {
      const result = await page.evaluate(([d, ms]) => window.__fling(d, ms), [40 * 800, FLING_MS])
      const over = result.durations.filter((d) => d > 1.5 * REFRESH_MS).length
      shares.push((100 * over) / result.durations.length)
      slowest.push(Math.max(...result.durations))
      most = Math.max(most, result.most)
    }
    await context.close()
    return [
      row(`fling over ${BLOCKS.toLocaleString("en")} blocks: frames over 16.7 ms`, shares, "%", null, null, {
        goal: atMost(5, "median"),
      }),
      row("fling: slowest frame", slowest, "ms"),
      value("fling: most blocks in the page", most, "blocks", { runs: RUNS }),
    ]
  },
}
