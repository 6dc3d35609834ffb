import { paintTimes, row } from "../lib.mjs"

const RUNS = 9

/** The start page's paints against a static page of the same picture content on the same server. */
export default {
  name: "start page first paint",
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
      row("start page FCP", app.fcp, "ms", "static page FCP", floor.fcp),
      row("start page LCP", app.lcp, "ms", "static page LCP", floor.lcp),
    ]
  },
}
