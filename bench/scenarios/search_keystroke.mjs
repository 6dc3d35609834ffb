// Search keystroke to results: from a query reaching the screen's search holder to its result rows in
// the page, over the showcase's activities and over 10,000 generated tagged activities, against the
// same pipeline with a plain lower-case substring filter over the same tag lists (the floor). A small
// entry is bundled with Vite for it, as for the dashboard render.
import { openBundledEntry } from "../bundled_entry.mjs"
import { atMost, row } from "../lib.mjs"

/**
 * Passes over the word list in a sampled run of `typeAll`. The six words have 32 letters in all,
 * so five rounds give 160 samples for each side, and a single round gives 32.
 */
const ROUNDS = 5
/**
 * Written into the bundled entry's source as a literal, where it sets the length of the generated
 * list, and into the row label as "10,000". The `about` text spells the figure out by hand, so it
 * has to be changed along with this.
 */
const GENERATED = 10_000
// Typed letter by letter, each word after an emptied field; "wifu" is a typo.
const words = ["wifi", "router", "reset", "cables", "wifu", "factory"]

/**
 * Source text of the bundled page script, not code of this module: it runs in the browser and sees
 * none of the constants here except `GENERATED`, filled in as the string is built. The bench
 * reaches it through the `window.__…` functions alone. `repositories` starts empty, so `__prepare`
 * has to run before `__match`, `__keystroke` or `__groups`. `Grab` hands the query holder out of
 * the React tree on render, which lets `__keystroke` drive the same holder that the results view
 * reads.
 */
const entry = `
import { createElement } from "react"
import { flushSync } from "react-dom"
import { createRoot } from "react-dom/client"
import { testAppModel } from "../../../src/test_support/app_config"
import { AppModelProvider } from "../../../src/builder_base/models/app_model_context"
import { NavigatorContext } from "../../../src/builder_base/navigation/navigator_context"
import { NavigatorState } from "../../../src/builder_base/navigation/navigator_state"
import { platform, setPlatform } from "../../../src/builder_base/services/platform_registry"
import { ActivityTagsSearchRepository, groupByTags } from "../../../src/builder_base/search/activity_tags_search_repository"
import { SearchQueryCubitProvider, useSearchQueryCubit } from "../../../src/builder_base/search/search_providers"
import { SearchResult } from "../../../src/builder_base/search/search_query_cubit"
import { SearchResultsView } from "../../../src/builder_base/search/search_results_view"
import { AppThemeProvider } from "../../../src/builder_base/theme/app_theme_provider"
import { WebViewActivity } from "../../../src/web_view_activity/web_view_activity"
import { WebViewModel } from "../../../src/web_view_activity/web_view_model"
import { MemoryHistory } from "../../../src/platform/history/memory_history"
import { createSimulatedPlatform } from "../../../src/platform/simulated_platform"

setPlatform(createSimulatedPlatform())
const appModel = testAppModel("showcase")
const navigator = new NavigatorState({ routes: new Map(), history: new MemoryHistory(), devLog: platform().devLog })

const vocabulary = ("router wifi setup reset factory settings cables network wps lights firmware update guest " +
  "password parental control port forwarding mesh extender signal channel band security firewall vpn dns " +
  "dhcp address modem fibre dsl ethernet lan wan usb printer storage backup restore power safety disposal " +
  "recycling warranty support app account login admin speed test troubleshooting reboot antenna placement").split(" ")

/** Tagged web pages, 1 to 3 tags of 1 or 2 words each, the same for every run. */
function generated(count) {
  // mulberry32: integer steps, so the sequence does not collapse as a float one would.
  let seed = 11
  const next = () => {
    seed = (seed + 0x6d2b79f5) | 0
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const pick = () => vocabulary[Math.floor(next() * vocabulary.length)]
  const template = appModel.activityList.find((a) => a instanceof WebViewActivity).model
  return Array.from({ length: count }, (_, i) => {
    const tags = Array.from({ length: 1 + Math.floor(next() * 3) }, () => (next() < 0.5 ? pick() : pick() + " " + pick()))
    const id = String(i).padStart(10, "0")
    return new WebViewActivity(new WebViewModel({ ...template, path: "/custompage_1700000000_" + id, title: "Page " + i, tags }))
  })
}

/** The floor: the same groups and ordered set, a plain substring test in place of the matcher. */
class SubstringRepository {
  constructor(activities) {
    this.groups = groupByTags(activities).map((g) => ({ key: g.key.toLowerCase(), models: g.models }))
  }
  async search(query) {
    if (query === "") return []
    const lowered = query.toLowerCase()
    const models = new Set()
    for (const group of this.groups) if (group.key.includes(lowered)) for (const m of group.models) models.add(m)
    return [...models].map((m) => new SearchResult(m))
  }
}

const sets = {
  app: appModel.activityList,
  generated: generated(${GENERATED}),
}
let cubit
function Grab() {
  cubit = useSearchQueryCubit()
  return createElement(SearchResultsView, { form: "dashboard" })
}
const host = document.createElement("div")
host.style.cssText = "position:fixed;inset:0;overflow:auto"
document.body.append(host)
createRoot(host).render(
  createElement(AppModelProvider, { value: appModel },
    createElement(AppThemeProvider, { theme: appModel.globalTheme },
      createElement(NavigatorContext.Provider, { value: navigator },
        createElement(SearchQueryCubitProvider, null, createElement(Grab))))),
)

window.__repositories = (set) => ({
  fuzzy: new ActivityTagsSearchRepository(sets[set]),
  substring: new SubstringRepository(sets[set]),
})
let repositories = {}
window.__groups = () => repositories.substring.groups.length
window.__prepare = async (set) => {
  repositories = window.__repositories(set)
  await repositories.fuzzy.search("warm")
}
/** One keystroke: the query to the holder, then the rows on the page. */
window.__keystroke = async (kind, query) => {
  const start = performance.now()
  await cubit.search(query, repositories[kind])
  flushSync(() => {})
  const time = performance.now() - start
  const rows = host.querySelectorAll("[data-search-result]").length
  // The list draws the rows in view; it announces the whole count.
  const size = Number(host.querySelector("[aria-setsize]")?.getAttribute("aria-setsize") ?? 0)
  const results = cubit.state.results.length
  if (query !== "" && (size !== results || (results > 0 && rows === 0))) throw new Error("rows not drawn for " + query)
  return { time, rows }
}
/** Matching alone, without the holder and the rows: the mean of enough repeats to rise above the clock's grain. */
window.__match = async (kind, query) => {
  const repeats = sets.app === repositories.fuzzy.activities ? 200 : 10
  const start = performance.now()
  for (let i = 0; i < repeats; i++) await repositories[kind].search(query)
  return (performance.now() - start) / repeats
}
`

/** Every keystroke of every word, the field emptied between words, interleaving matcher and floor. */
async function typeAll(page, fn, rounds = ROUNDS) {
  // `fuzzy` and `substring` hold one time per keystroke, in milliseconds; both sides type the same
  // words in the same order, so equal positions belong to the same query. `rows` holds running
  // totals over all rounds, and stays at zero for `__match`, which reports no rows.
  const samples = { fuzzy: [], substring: [], rows: { fuzzy: 0, substring: 0 } }
  for (let round = 0; round < rounds; round++) {
    for (const word of words) {
      // The side that goes first changes with each round: the matcher in rounds 0, 2 and 4, the
      // floor in 1 and 3. Drift on the machine then does not always fall on the same side. With a
      // single round the matcher goes first for every word.
      for (const kind of round % 2 ? ["substring", "fuzzy"] : ["fuzzy", "substring"]) {
        for (let i = 1; i <= word.length; i++) {
          // `evaluate` sends the function to the page as text with one argument, so it cannot
          // close over `fn`, `kind` or `word`; they travel in an array. The prefix grows by a
          // letter each time: "wifi" is sent as "w", "wi", "wif", "wifi". The page takes the time
          // with its own clock, so the trip between the bench and the browser is not in the
          // sample.
          const result = await page.evaluate(([f, k, q]) => window[f](k, q), [fn, kind, word.slice(0, i)])
          // `__match` answers with a bare number, `__keystroke` with `{ time, rows }`; the type
          // check lets one loop serve both.
          samples[kind].push(typeof result === "number" ? result : result.time)
          if (typeof result !== "number") samples.rows[kind] += result.rows
        }
        // Clears the query after each word and each side, so the next first letter starts from an
        // empty field, not from the other side's results. The time of this call is dropped: an
        // empty query is not a sample.
        await page.evaluate(([f, k]) => window[f](k, ""), [fn, kind])
      }
    }
  }
  return samples
}

export default {
  name: "search keystroke",
  about: `a small entry bundled with Vite mounts the real search-results side over a search-query holder;
    a keystroke is one query handed to the holder until its rows are in the page. The words "wifi",
    "router", "reset", "cables", "wifu" (a typo) and "factory" are typed letter by letter, the field emptied
    between words, over the showcase's activities and over 10,000 generated tagged activities. The floor is
    the same pipeline with a plain lower-case substring test in place of the fuzzy matcher, interleaved
    with it. "Matching only" times the repository's search alone, a sample being the mean of many repeats.`,
  async run({ browser, baseUrl }) {
    const { context, page } = await openBundledEntry(browser, baseUrl, { name: "search_keystroke", entry })
    // The entry assigns its window functions in one synchronous run, so once `__keystroke` can be
    // seen from here, `__match`, assigned after it, is there too.
    await page.waitForFunction(() => "__keystroke" in window)

    const rows = []
    // Over the generated list a short query draws thousands of rows: fewer rounds of typing there.
    for (const [set, label, typingRounds] of [
      ["app", "this app's activities (showcase, 18)", ROUNDS],
      ["generated", `${GENERATED.toLocaleString("en")} generated tagged activities`, 1],
    ]) {
      // Builds both repositories over the chosen list and replaces the previous pair, so it must
      // finish before any typing on that list. The page and its mounted view are kept from one
      // list to the next.
      await page.evaluate((s) => window.__prepare(s), set)
      // A first pass warms the code up and is not measured.
      await typeAll(page, "__match", 1)
      // These times are in milliseconds and the row turns them into microseconds: a sample of 0.25
      // is reported as 250 µs, and the goal of 16,000 stands for 16 ms.
      const matched = await typeAll(page, "__match")
      const typed = await typeAll(page, "__keystroke", typingRounds)
      // Mean number of result rows found in the page per sampled keystroke, rounded: 320 rows over
      // 32 samples give 10. It counts the row elements present, which can be fewer than the
      // matches, as the list draws just those in view.
      const perKeystroke = (kind) => Math.round(typed.rows[kind] / typed[kind].length)
      rows.push(
        row(
          `search keystroke → rows, ${label}`,
          typed.fuzzy,
          "ms",
          "substring filter, same rows path",
          typed.substring,
          { goal: atMost(1.5) },
        ),
        row(
          `search matching only, ${label}`,
          matched.fuzzy.map((ms) => ms * 1000),
          "µs",
          "substring filter",
          matched.substring.map((ms) => ms * 1000),
          // The matcher does more than a substring test; what counts is that it stays within a frame.
          { goal: atMost(16_000, "median") },
        ),
      )
      // Counts the groups of the repositories prepared last, so it has to be read before the next
      // pass calls `__prepare`.
      const groups = await page.evaluate(() => window.__groups())
      // Context for whoever runs the bench, showing how much work a keystroke meant on each side;
      // it goes to stderr and does not enter the returned rows.
      process.stderr.write(
        `  ${set}: ${groups} tag lists, ${perKeystroke("fuzzy")} rows per keystroke (floor ${perKeystroke("substring")})\n`,
      )
    }
    // Closed after both lists are done, since they share this one page.
    await context.close()
    return rows
  },
}
