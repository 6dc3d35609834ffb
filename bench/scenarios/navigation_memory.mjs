// Memory after many navigations: tap a page card and go back, 50 times, measuring the JS heap after a
// forced collection. No growth beyond the first round means popped screens leave nothing behind.
import { atMost, phoneContext, row } from "../lib.mjs"

const mainDashboard = "/dashboard_1623834857_78bdaa8695"
const ROUNDS = Number(process.env.NAV_ROUNDS ?? 50)
const RUNS = 5

const MB = 1024 * 1024

/**
 * After two forced collections: the JS heap in use, and what a heap snapshot holds apart from compiled
 * code (which grows as the engine optimises the rounds' functions) and from the inspector's record of
 * the network (the measuring connection's own).
 */
async function memoryAfterGc(cdp) {
  await cdp.send("HeapProfiler.collectGarbage")
  await cdp.send("HeapProfiler.collectGarbage")
  const { usedSize } = await cdp.send("Runtime.getHeapUsage")
  const chunks = []
  const collect = (event) => chunks.push(event.chunk)
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect)
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false })
  cdp.off("HeapProfiler.addHeapSnapshotChunk", collect)
  const snapshot = JSON.parse(chunks.join(""))
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0]
  const [type, name, size] = ["type", "name", "self_size"].map((f) => fields.indexOf(f))
  let objects = 0
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const kind = types[snapshot.nodes[i + type]]
    if (kind === "code") continue
    if (
      kind === "native" &&
      snapshot.strings[snapshot.nodes[i + name]].startsWith("blink::NetworkResourcesData")
    )
      continue
    objects += snapshot.nodes[i + size]
  }
  return { heap: usedSize / MB, objects: objects / MB }
}

/** One launch: the heap after the first round and after the last. */
async function launch(browser, baseUrl) {
  const context = await phoneContext(browser, { serviceWorkers: "allow" })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${baseUrl}#${mainDashboard}`)
  const dashboard = page.locator(`[data-route="${mainDashboard}"]`)
  await dashboard.waitFor()
  const card = dashboard.getByRole("button", { name: "Operation and safety", exact: true })
  const round = async () => {
    await card.click()
    await page.getByRole("heading", { name: "Operation and safety", exact: true }).waitFor()
    await page.goBack()
    await page.locator("[data-route]").nth(2).waitFor({ state: "detached" })
  }
  await round()
  const first = await memoryAfterGc(cdp)
  for (let i = 1; i < ROUNDS; i++) await round()
  const last = await memoryAfterGc(cdp)
  await context.close()
  return { first, last }
}

export default {
  name: "memory after navigations",
  about: `from the main dashboard, tap the "Operation and safety" card, wait for its page, go back and wait
    for the page's screen to be gone: after two forced collections once after the first round (the floor)
    and once after round ${ROUNDS}, in a new browser context for each run, the runs side by side. "Objects
    held" is what a heap snapshot holds (script objects and the page's native objects) apart from compiled
    code and the inspector's own record of the network; the JS heap figure includes the compiled code,
    which grows as the engine optimises the functions the rounds run again and again.`,
  async run({ browser, baseUrl }) {
    // Heap sizes do not depend on timing, so the runs share the machine at once.
    const heaps = await Promise.all(Array.from({ length: RUNS }, () => launch(browser, baseUrl)))
    const of = (at, key) => heaps.map((h) => h[at][key])
    return [
      row(
        `objects held after ${ROUNDS} rounds to a page and back`,
        of("last", "objects"),
        "MB",
        "after the first round",
        of("first", "objects"),
        { goal: atMost(1.1) },
      ),
      row(
        `JS heap (with compiled code) after ${ROUNDS} rounds`,
        of("last", "heap"),
        "MB",
        "after the first round",
        of("first", "heap"),
      ),
    ]
  },
}
