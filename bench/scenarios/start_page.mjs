import { atMost, paintTimes, row } from "../lib.mjs"

const RUNS = 9

/** The start page's paints against a static page of the same picture content on the same server. */
export default {
  name: "start page first paint",
  about: `cold loads of the start page (a new browser context each, 360 × 800 at 2×, served gzip by
    \`scripts/serve.mjs\`) interleaved with cold loads of \`bench/floor/start_page.html\`, a static page of
    the same cover picture and "Dashboard button" picture on the same server; first contentful paint and
    largest contentful paint from the page's own performance entries.`,
  async run({ browser, baseUrl }) {
    const app = { fcp: [], lcp: [] }
    const floor = { fcp: [], lcp: [] }
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so that machine noise hits both sides alike.
      const a = await paintTimes(browser, `${baseUrl}`)
      const f = await paintTimes(browser, `${baseUrl}__bench/start_page.html`)
      app.fcp.push(a.fcp)
      app.lcp.push(a.lcp)
      floor.fcp.push(f.fcp)
      floor.lcp.push(f.lcp)
    }
    return [
      row("start page FCP", app.fcp, "ms", "static page FCP", floor.fcp, { goal: atMost(1.5) }),
      row("start page LCP", app.lcp, "ms", "static page LCP", floor.lcp, { goal: atMost(1.5) }),
    ]
  },
}
