// Render time of the main dashboard against the start page: each screen is mounted on its own in the
// browser, synchronously, until its grid has measured and placed every block (the state of its first
// painted frame). A small entry is bundled with Vite for it and served beside the app.
import { openBundledEntry } from "../bundled_entry.mjs"
import { atMost, row } from "../lib.mjs"

const RUNS = 7
const startPage = "/dashboard_1623831465_c4be49159d"
const mainDashboard = "/dashboard_1623834857_78bdaa8695"

/**
 * Runs inside the page and leaves two functions on `window` for the scenario to call. `flushSync`
 * makes React finish rendering, layout effects and the updates they schedule before the second
 * `performance.now()`, so the time covers measuring and placing as well as the first render. Each
 * mount gets its own root and host element, kept in `mounted` so that `__unmountAll` can take them
 * down. The path has to match an entry in `activityList`, or reading `.model` throws.
 */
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

export default {
  name: "dashboard render",
  about: `a small entry bundled with Vite mounts one dashboard screen synchronously until its grid has
    measured and placed every block (the state of its first painted frame): the main dashboard (21 blocks
    and a carousel) against the start page (5 blocks), interleaved, after one unmeasured mount of each. The
    goal asks for no worse than linear in the number of blocks; the elements each screen puts in the page
    are counted beside it.`,
  async run({ browser, baseUrl }) {
    const { context, page } = await openBundledEntry(browser, baseUrl, { name: "dashboard_render", entry })
    // The page may be open before the entry's module has run; calling `__renderDashboard` earlier
    // would fail as undefined.
    await page.waitForFunction(() => "__renderDashboard" in window)

    // Mounts one screen, checks it, unmounts it and returns its render time. The clock is read
    // inside the page, so the round trip of `page.evaluate` is not part of the figure.
    const once = async (path) => {
      const result = await page.evaluate((p) => window.__renderDashboard(p), path)
      // A grid placed only in a later frame would give a time that leaves out part of the work, so
      // the run stops instead of recording it.
      if (!result.placed) throw new Error(`${path}: the grid was not placed in its first render`)
      // One animation frame plus 50 ms lets the browser paint and finish follow-up work, so it
      // does not run into the next mount's measurement.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))))
      await page.evaluate(() => window.__unmountAll())
      elements.set(path, result.elements)
      return result.time
    }
    // `once` writes to this map, so it must be initialised before the first call below. Each mount
    // overwrites its path's count, leaving the one from the last round.
    const elements = new Map()
    // The first mounts load styles and fonts and resolve the block lists; they are not measured.
    await once(startPage)
    await once(mainDashboard)
    const start = []
    const main = []
    // Taking turns spreads any drift in the machine's speed over both screens.
    for (let i = 0; i < RUNS; i++) {
      start.push(await once(startPage))
      main.push(await once(mainDashboard))
    }
    await context.close()
    const [mainElements, startElements] = [elements.get(mainDashboard), elements.get(startPage)]
    // With 21 blocks against 5, linear growth would be 4.2 times the start page's time, so the
    // limit of 5 leaves a little room above it.
    return [
      row("main dashboard render", main, "ms", "start page render", start, { goal: atMost(5) }),
      row("elements rendered, main dashboard", [mainElements], "elements", "start page", [startElements]),
    ]
  },
}
