// Lighthouse's mobile profile (its default: a mid-range phone's screen, simulated slow 4G and a 4× slower
// CPU) over the start page, a web page ("Product Overview") opened by its address, and the static floor of the start page.
import * as chromeLauncher from "chrome-launcher"
import lighthouse from "lighthouse"
import { atLeast, atMost, exactly, row } from "../lib.mjs"
import { startOutsideHosts } from "../outside_hosts.mjs"

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5)
const webPage = "#/custompage_1732089705_640a1d62d0"
const categories = ["performance", "accessibility", "best-practices"]

/** The figures of one report, in the units the table shows. */
function figuresOf(lhr) {
  // An audit that is absent or has no numeric value becomes NaN instead of throwing, so the
  // report's other figures survive.
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
  const scripts = lhr.audits["network-requests"].details.items.filter((i) => i.resourceType === "Script")
  // The load event as it really happened in the browser, not the simulated slow-network estimate,
  // so that it can be compared with the requests' own observed times.
  const loaded = lhr.audits.metrics.details.items[0].observedLoad
  // A subset of `scripts`, so `initialJs` can never exceed `js`. A script requested exactly at the
  // load event is left out.
  const initial = scripts.filter((s) => s.networkRequestTime < loaded)
  // Lighthouse scores categories from 0 to 1, so 0.95 is shown as 95, the scale the goals below
  // use. Transfer sizes are turned from bytes into units of 1,024.
  return {
    performance: lhr.categories.performance.score * 100,
    accessibility: lhr.categories.accessibility.score * 100,
    bestPractices: lhr.categories["best-practices"].score * 100,
    lcp: audit("largest-contentful-paint"),
    tbt: audit("total-blocking-time"),
    cls: audit("cumulative-layout-shift"),
    js: scripts.reduce((sum, s) => sum + s.transferSize, 0) / 1024,
    initialJs: initial.reduce((sum, s) => sum + s.transferSize, 0) / 1024,
    benchmarkIndex: lhr.environment.benchmarkIndex,
    errors: lhr.audits["errors-in-console"].details?.items?.map((i) => i.description) ?? [],
  }
}

export default {
  name: "Lighthouse",
  about: `Lighthouse with its default mobile settings drives Debian's Chromium (the \`chromium\` on PATH)
    through chrome-launcher; storage is reset before each run, so every load is cold. Pages run in turn,
    round after round. Requests to outside hosts are answered by a local stand-in (\`bench/outside_hosts.mjs\`).
    The web page is "Product Overview". The JavaScript rows are gzip transfer sizes: of the scripts
    requested before the page's load event, and of every script it fetched during the run (with the code
    of the other screens, which loads once the launch is over). The floor of the
    start page's LCP is the static page of the same picture and button (\`bench/floor/start_page.html\`).`,
  async run({ baseUrl, executablePath }) {
    // Has to start before Chrome, because its flags go on Chrome's command line.
    const outside = await startOutsideHosts()
    const chrome = await chromeLauncher.launch({
      chromePath: executablePath,
      chromeFlags: ["--headless=new", "--no-sandbox", "--disable-gpu", ...outside.flags],
    })
    // The keys must match those of `samples`, where each report is filed. `baseUrl` is expected to
    // end in a slash, since the paths are appended directly.
    const pages = {
      start: `${baseUrl}`,
      web: `${baseUrl}${webPage}`,
      floor: `${baseUrl}__bench/start_page.html`,
    }
    const samples = { start: [], web: [], floor: [] }
    try {
      // Each round loads every page once, so a slow spell on the machine touches all three instead
      // of one page's whole series. Five rounds make 15 loads.
      for (let i = 0; i < RUNS; i++) {
        for (const [key, url] of Object.entries(pages)) {
          const result = await lighthouse(url, {
            port: chrome.port,
            output: "json",
            logLevel: "error",
            onlyCategories: categories,
          })
          const figures = figuresOf(result.lhr)
          // Console errors go to stderr as they turn up, marked with the page's key; they do not
          // become rows or stop the run.
          for (const error of figures.errors) process.stderr.write(`  ${key}: console error: ${error}\n`)
          samples[key].push(figures)
        }
      }
    } finally {
      // Reached also when a Lighthouse run throws, so neither the browser nor the local hosts
      // outlive the scenario; the error still propagates and no rows are returned.
      await chrome.kill()
      await outside.close()
    }
    // One figure of one page across all rounds, in the order they ran, so entry i of `start` and
    // of `floor` come from the same round.
    const of = (key, name) => samples[key].map((s) => s[name])
    // Builds the same set of rows for either page. Goals missing from `goals` are passed on as
    // undefined, as for the web page, while the CLS goal of 0 applies to both. Only the start page
    // has a static counterpart, so only its LCP is set against `floor`.
    const rowsOf = (key, group, goals) =>
      [
        row("performance score", of(key, "performance"), "", null, null, { goal: goals.performance }),
        row("accessibility score", of(key, "accessibility"), ""),
        row("best-practices score", of(key, "bestPractices"), ""),
        key === "start"
          ? row("LCP", of(key, "lcp"), "ms", "static page LCP", of("floor", "lcp"), { goal: atMost(1.5) })
          : row("LCP", of(key, "lcp"), "ms"),
        row("TBT", of(key, "tbt"), "ms"),
        row("CLS", of(key, "cls"), "", null, null, { goal: exactly(0) }),
        row("JS requested before the load event, gzip", of(key, "initialJs"), "KB", null, null, {
          goal: goals.js,
        }),
        row("JS loaded during the run, gzip", of(key, "js"), "KB"),
      ].map((r) => ({ ...r, group }))
    const start = rowsOf("start", "Lighthouse, start page", {
      performance: atLeast(95),
      js: atMost(150, "median"),
    })
    // Lighthouse's own measure of the host's speed: its CPU throttling assumes a fast, idle desktop.
    const host = row(
      "host benchmark index (Lighthouse's, higher is faster)",
      of("start", "benchmarkIndex"),
      "",
    )
    // The host row is built outside `rowsOf`, so it gets its group here; the name has to equal the
    // start page's group for the two to stay together.
    return [
      ...start,
      { ...host, group: "Lighthouse, start page" },
      ...rowsOf("web", "Lighthouse, web page", {}),
    ]
  },
}
