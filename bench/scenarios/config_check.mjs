// Checking the configuration file in Node, as the build and `config:check` do: this app's file, and a
// generated one of 10,000 activities made from it.
import { readdirSync, readFileSync } from "node:fs"
import { dirname, join, relative, resolve, sep } from "node:path"
import { fileURLToPath } from "node:url"
import { runnerImport } from "vite"
import { atMost, median, row, value } from "../lib.mjs"

/**
 * Warm-up rounds come on top of the counted ones: the generated file is checked 13 times and the
 * last 11 are kept.
 */
const RUNS = { app: 200, generated: 11 }
const WARM_UP = { app: 20, generated: 2 }
const GENERATED = 10_000
const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..")

/**
 * Vite transforms the TypeScript module and runs it in Node. With configFile false the project's
 * own Vite configuration is not loaded.
 */
const load = async (path) =>
  (await runnerImport(join(root, path), { configFile: false, root, logLevel: "error" })).module

/** Every file under `dir`, as the "downloaded_assets/…" paths the configuration names them by. */
function filesUnder(dir, base = dir) {
  // The recursion passes base on unchanged, so a nested file is still named from the top, and the
  // separators become slashes on every system, as in downloaded_assets/a/b.png.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(dir, entry.name), base)
      : [relative(base, join(dir, entry.name)).split(sep).join("/")],
  )
}

/** The build's file answers, with the disk taken out: existing names from a set, pages read once. */
function inMemory(files, publicDir) {
  // Walks downloaded_assets but names files from publicDir, which keeps the folder's name in front
  // as the configuration writes it.
  const names = new Set(filesUnder(join(publicDir, "downloaded_assets"), publicDir))
  const pages = new Map()
  return {
    ...files,
    // These two must follow the spread, or the disk versions would override them.
    assetExists: (path) => names.has(path),
    readAsset: (path) => {
      // Asks has and not the value, so that an empty or missing answer is remembered too and the
      // disk is read once per path.
      if (!pages.has(path)) pages.set(path, files.readAsset(path))
      return pages.get(path)
    },
  }
}

/** mulberry32: the same hex digits on every run. */
function digits(seed) {
  // The state lives in the closure and moves on with each call, so the order of calls decides the
  // digits.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    // The unsigned shift avoids a minus sign, and the padding keeps each result at exactly eight
    // digits.
    return ((t ^ (t >>> 14)) >>> 0).toString(16).padStart(8, "0")
  }
}

/**
 * This app's file grown to `count` activities with copies of its web pages, each under a fresh route
 * path, with its own card on the dashboard the pages' cards are keyed by, laid out there.
 */
function generatedFile(text, count) {
  const config = JSON.parse(text)
  const pages = Object.entries(config.activities).filter(([, a]) => a.kind === "webPage")
  // Needs at least one web page with a card; the first card's key names the dashboard that
  // receives all the copies.
  const [dashboard] = Object.keys(pages[0][1].cards)
  const layout = config.activities[dashboard].layout
  const next = digits(22)
  // Counts the activities anew each round, those already in the file included, so the loop ends at
  // exactly count. A file that already has that many gets no copies.
  for (let i = 0; Object.keys(config.activities).length < count; i++) {
    const [, page] = pages[i % pages.length]
    // Sixteen hex digits are cut to ten. The first copy's path starts with /custompage_1700000000_
    // and the number rises by one per copy, so no two copies collide.
    const path = `/custompage_${1_700_000_000 + i}_${(next() + next()).slice(0, 10)}`
    // The cards of the original are replaced by the one for this dashboard, so a copy refers to no
    // other dashboard where it would have no place in the layout.
    config.activities[path] = {
      ...structuredClone(page),
      title: `${page.title} (${i + 1})`,
      cards: { [dashboard]: structuredClone(page.cards[dashboard]) },
    }
    // The layout is the array inside config itself, so the push reaches the written file.
    layout.push({ activity: path, block: dashboard })
  }
  return JSON.stringify(config, null, 2)
}

/**
 * For synchronous work only: a promise would stop the clock as soon as it was returned.
 */
const time = (fn) => {
  const start = performance.now()
  const result = fn()
  return { ms: performance.now() - start, result }
}

export default {
  name: "configuration check",
  about: `\`checkConfigFile\` loaded through Vite's \`runnerImport\` as \`config:check\` loads it, timed in
    Node after a warm-up on this app's \`config/app.json\` and on a file of 10,000 activities generated
    from it (copies of its web pages under fresh route paths, each with its card on the main dashboard
    and laid out there). Whether an asset exists is answered from a set of the existing file names built
    once, and each page's text is read once, so the disk is not what is measured. The shares split the
    10,000 file's check into its steps, timed one by one in the same runs: the text (JSON parse and the
    duplicate-key scan), the schema, and the cross checks (references, assets, glyphs, page links).`,
  async run() {
    // Loaded before any clock starts, so that transforming the modules is not part of a sample.
    const [{ checkConfigFile }, { configFiles }, { configSource }, { appConfigSchema }, cross, dup] =
      await Promise.all([
        load("src/builder/config/config_checker.ts"),
        load("build/config_files.ts"),
        load("build/app_config_plugin.ts"),
        load("src/builder/config/app_config_schema.ts"),
        load("src/builder/config/cross_checks.ts"),
        load("src/builder/config/duplicate_keys.ts"),
      ])
    const source = configSource(root, {})
    const files = inMemory(configFiles(source.publicDir), source.publicDir)
    const text = readFileSync(source.file, "utf8")
    const texts = { app: text, generated: generatedFile(text, GENERATED) }

    const samples = { app: [], generated: [] }
    for (const set of ["app", "generated"]) {
      for (let i = 0; i < WARM_UP[set] + RUNS[set]; i++) {
        const { ms, result } = time(() => checkConfigFile({ text: texts[set] }, files))
        // Both files must pass, or the samples would time a rejected file. The step loop below
        // also relies on this, as it uses the schema's data unchecked.
        if (!result.ok) throw new Error(`${set}: ${result.problems[0].path}: ${result.problems[0].message}`)
        if (i >= WARM_UP[set]) samples[set].push(ms)
      }
    }
    const count = (set) => Object.keys(JSON.parse(texts[set]).activities).length
    if (count("generated") !== GENERATED) throw new Error(`${count("generated")} generated activities`)

    // The same check step by step, to see where its time goes.
    const steps = { text: [], schema: [], cross: [] }
    for (let i = 0; i < WARM_UP.generated + RUNS.generated; i++) {
      // The full duplicate search runs only when the quick test finds one, and its cost belongs to
      // the text step.
      const read = time(() => {
        const parsed = JSON.parse(texts.generated)
        return [
          parsed,
          dup.hasDuplicateKeys(texts.generated, parsed) ? dup.duplicateKeys(texts.generated) : [],
        ]
      })
      const schema = time(() => appConfigSchema.safeParse(read.result[0], { reportInput: true }))
      // Works on the schema's output, not on the parsed JSON, so the steps must run in this order.
      const checks = time(() => cross.crossChecks(schema.result.data, files))
      // Skipped only after all three steps have run, so that each of them is warmed up.
      if (i < WARM_UP.generated) continue
      steps.text.push(read.ms)
      steps.schema.push(schema.ms)
      steps.cross.push(checks.ms)
    }
    // The sum of the three medians, not the median of the whole check, so the shares add up to
    // 100: medians of 10, 60 and 30 ms give 10, 60 and 30 %.
    const whole = median(steps.text) + median(steps.schema) + median(steps.cross)
    const share = (step) => (100 * median(steps[step])) / whole
    // A share is passed as one value, which would count as one run; this reports the number of
    // samples behind it.
    const runs = RUNS.generated
    const label = `${GENERATED.toLocaleString("en")} activities`
    return [
      row(`check config/app.json (${count("app")} activities)`, samples.app, "ms"),
      row(`check a generated file of ${label}`, samples.generated, "ms", null, null, {
        goal: atMost(100, "median"),
      }),
      value(`${label}: share of the text (parse, duplicate keys)`, share("text"), "%", { runs }),
      value(`${label}: share of the schema`, share("schema"), "%", { runs }),
      value(`${label}: share of the cross checks`, share("cross"), "%", { runs }),
    ]
  },
}
