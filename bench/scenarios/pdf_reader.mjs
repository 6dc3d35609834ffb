// The PDF reader against pdf.js's own viewer component on the same manual, in the same browser:
// - open to first page painted: ours from the tap on the "User Manual" card (app loaded, library not
//   yet), the reference from its navigation start; both with a warm HTTP cache;
// - memory after paging through every page: the page's JS heap (after forced collections) added since
//   before the reader opened, plus the bytes of the page canvases still held.
import { cpSync, mkdirSync } from "node:fs"
import { dirname, join } from "node:path"
import { createRequire } from "node:module"
import { atMost, row } from "../lib.mjs"

const RUNS = Number(process.env.PDF_RUNS ?? 9)
const mainDashboard = "/dashboard_1623834857_78bdaa8695"
const manualFile = "downloaded_assets/pdfreader_1734874211_0c947e2a3e/file_1734882158219.pdf"
const contextOptions = {
  viewport: { width: 360, height: 800 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: "block",
}

function copyLibrary(distDir) {
  const root = dirname(createRequire(import.meta.url).resolve("pdfjs-dist/package.json"))
  const target = join(distDir, "__bench", "pdfjs")
  mkdirSync(target, { recursive: true })
  for (const part of ["build", "web", "standard_fonts"])
    cpSync(join(root, part), join(target, part), { recursive: true })
}

/** In the page: resolves with performance.now() once page 1's canvas shows the cover's green band. */
const firstPagePainted = () =>
  new Promise((resolve) => {
    const check = () => {
      const canvas = document.querySelector('.pdfViewer .page[data-page-number="1"] canvas')
      if (canvas?.width) {
        const [r, g, b, a] = canvas.getContext("2d").getImageData(canvas.width / 2, 20, 1, 1).data
        if (a > 0 && g > r + 20 && g > b) return resolve(performance.now())
      }
      requestAnimationFrame(check)
    }
    check()
  })

/** In the page: scrolls every page into view in turn, waiting for each to be drawn. */
const pageThrough = async () => {
  const pages = [...document.querySelectorAll(".pdfViewer .page")]
  for (const page of pages) {
    page.scrollIntoView()
    for (let i = 0; i < 200 && !page.querySelector("canvas")?.width; i++)
      await new Promise(requestAnimationFrame)
    await new Promise(requestAnimationFrame)
  }
  await new Promise((r) => setTimeout(r, 300))
  return pages.length
}

const canvasBytes = () =>
  [...document.querySelectorAll(".pdfViewer canvas")].reduce((sum, c) => sum + c.width * c.height * 4, 0)

async function heapMb(cdp) {
  await cdp.send("HeapProfiler.collectGarbage")
  await cdp.send("HeapProfiler.collectGarbage")
  return (await cdp.send("Runtime.getHeapUsage")).usedSize / 1024 / 1024
}

/** Our app: each run loads the main dashboard afresh and taps the "User Manual" card. */
async function ours(browser, baseUrl) {
  const context = await browser.newContext(contextOptions)
  await context.route(/ingest\.sentry\.io\//, (route) => route.fulfill({ status: 200, body: "{}" }))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  let run = 0
  const open = async () => {
    // A new query each time, so every run loads the page afresh (a new fragment alone would not).
    await page.goto(`${baseUrl}?ads=off&run=${run++}#${mainDashboard}`)
    const card = page
      .locator(`[data-route="${mainDashboard}"]`)
      .getByRole("button", { name: "User Manual", exact: true })
    await card.waitFor()
    const before = await heapMb(cdp)
    await page.evaluate(() =>
      addEventListener("click", (e) => (window.__tapAt = e.timeStamp), { capture: true, once: true }),
    )
    await card.click()
    const painted = await page.evaluate(firstPagePainted)
    return { ms: painted - (await page.evaluate(() => window.__tapAt)), before }
  }
  const memory = async () => {
    const { before } = await open()
    await page.evaluate(pageThrough)
    return (await heapMb(cdp)) - before + (await page.evaluate(canvasBytes)) / 1024 / 1024
  }
  return { open: async () => (await open()).ms, memory, close: () => context.close() }
}

/** The reference: each run loads the plain viewer page afresh, which opens the manual at once. */
async function reference(browser, baseUrl) {
  const context = await browser.newContext(contextOptions)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  const url = `${baseUrl}__bench/pdf_viewer.html`
  let run = 0
  const open = async () => {
    await page.goto(`${url}?run=${run++}#open=${encodeURIComponent(`../${manualFile}`)}`)
    return page.evaluate(firstPagePainted)
  }
  const memory = async () => {
    await page.goto(`${url}?run=${run++}`)
    const before = await heapMb(cdp)
    await page.evaluate((file) => window.openViewer(file), `../${manualFile}`)
    await page.evaluate(firstPagePainted)
    await page.evaluate(pageThrough)
    return (await heapMb(cdp)) - before + (await page.evaluate(canvasBytes)) / 1024 / 1024
  }
  return { open, memory, close: () => context.close() }
}

export default {
  name: "PDF reader",
  about: `the reader against pdf.js's own viewer component (\`PDFViewer\` with its event bus and link
    service, fitted to the width, nothing else: \`bench/floor/pdf_viewer.html\`, the library copied beside
    it) on the same 18-page manual, 360 × 800 at 2×, interleaved, one unmeasured round each first. Ours runs
    from the tap on the "User Manual" card of a freshly loaded main dashboard (ads off; pdf.js not yet in the
    page), the floor from its own navigation; the first page counts as painted when its canvas shows the
    cover's green band. Memory, after scrolling every page into view and waiting for it to be drawn: the JS
    heap gained since just before the reader opened (after forced collections) plus the bytes of the page
    canvases still held.`,
  async run({ browser, baseUrl, distDir }) {
    copyLibrary(distDir)
    const [a, b] = [await ours(browser, baseUrl), await reference(browser, baseUrl)]
    // One round each fills the HTTP caches; then the two take turns, so load on the machine hits both.
    await a.open()
    await b.open()
    const [ourTimes, referenceTimes] = [[], []]
    for (let i = 0; i < RUNS; i++) {
      ourTimes.push(await a.open())
      referenceTimes.push(await b.open())
    }
    const [ourMemory, referenceMemory] = [await a.memory(), await b.memory()]
    await a.close()
    await b.close()
    return [
      row(
        "PDF reader: card tap to first page painted",
        ourTimes,
        "ms",
        "pdf.js viewer: navigation to first page painted",
        referenceTimes,
        { goal: atMost(1.2) },
      ),
      row(
        "PDF reader: memory after paging through all pages",
        [ourMemory],
        "MB",
        "pdf.js viewer, same file and paging",
        [referenceMemory],
        { goal: atMost(1) },
      ),
    ]
  },
}
