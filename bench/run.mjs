// `npm run bench`: serves the built app, runs every scenario in bench/scenarios/ in headless Chromium,
// prints one table and, when every scenario ran, writes bench/REPORT.md.
import { execSync, spawn } from "node:child_process"
import { cpSync, readdirSync, readFileSync, writeFileSync } from "node:fs"
import { cpus, loadavg, release, totalmem, type } from "node:os"
import { dirname, join, resolve } from "node:path"
import { fileURLToPath, pathToFileURL } from "node:url"
import { chromium } from "@playwright/test"
import { meets } from "./lib.mjs"
import { figure, renderReport } from "./report.mjs"

const here = dirname(fileURLToPath(import.meta.url))
const distDir = resolve(here, "..", "dist")
const port = Number(process.env.BENCH_PORT ?? 4399)
const baseUrl = `http://127.0.0.1:${port}/`
/**
 * Part of a scenario's file name; without it every scenario runs and the report is written.
 */
const only = process.argv[2]
const started = Date.now()
/**
 * Taken before the server and the browser start, so that it shows the machine's load without them.
 */
const loadStart = loadavg()

// Puts the floor pages under the served folder, where scenarios can open them at __bench/ from the
// same server as the app.
cpSync(join(here, "floor"), join(distDir, "__bench"), { recursive: true })

const server = spawn(process.execPath, [resolve(here, "..", "scripts", "serve.mjs")], {
  env: { ...process.env, PORT: String(port), SERVE_ROOT: distDir },
  stdio: "ignore",
})
// The spawned server needs a moment before it listens. Each refused connection waits 100 ms, so 50
// tries allow it about 5 seconds.
for (let i = 0; i < 50; i++) {
  try {
    if ((await fetch(baseUrl)).ok) break
  } catch {
    await new Promise((r) => setTimeout(r, 100))
  }
}

/**
 * CHROMIUM_PATH wins; otherwise the shell looks up two usual names, and execSync throws when
 * neither is found. The path is also handed to the scenarios, for those that start a browser of
 * their own.
 */
const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync("command -v chromium || command -v chromium-browser").toString().trim()
const browser = await chromium.launch({
  executablePath,
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--disable-background-networking",
    "--disable-component-update",
    "--no-first-run",
  ],
})
const chromiumVersion = browser.version()

const scenarios = []
try {
  const files = readdirSync(join(here, "scenarios")).filter(
    (f) => f.endsWith(".mjs") && (!only || f.includes(only)),
  )
  // Sorted names fix the order of the runs and of the rows in the report.
  for (const file of files.sort()) {
    // A dynamic import takes a URL; an absolute Windows path would have its drive letter read as a
    // scheme.
    const { default: scenario } = await import(pathToFileURL(join(here, "scenarios", file)).href)
    const begun = Date.now()
    process.stderr.write(`running ${scenario.name}…\n`)
    // Awaited one at a time, so that scenarios do not compete for the processor while they
    // measure.
    const rows = await scenario.run({ browser, baseUrl, distDir, executablePath })
    process.stderr.write(`  ${((Date.now() - begun) / 1000).toFixed(0)} s\n`)
    scenarios.push({ name: scenario.name, about: scenario.about, rows })
  }
} finally {
  // Also runs when a scenario throws. The error then ends the script here, and the results and
  // report of an earlier run stay as they were.
  await browser.close()
  server.kill()
}

const rows = scenarios.flatMap((s) => s.rows)
const header = ["scenario", "runs", "median", "unit", "floor median", "ratio", "goal", ""]
/**
 * Each line needs as many cells as the header has, since the widths below are taken column by
 * column.
 */
const lines = rows.map((r) =>
  [
    `${r.group ? `${r.group}: ` : ""}${r.scenario}`,
    String(r.runs),
    figure(r.median),
    r.unit,
    r.reference ? figure(r.referenceMedian) : "",
    r.ratio == null ? "" : r.ratio.toFixed(2),
    r.goal ? `${r.goal.on === "ratio" ? "ratio " : ""}${r.goal.op} ${r.goal.value}` : "",
    r.goal ? (meets(r) ? "met" : "NOT MET") : "",
  ].map(String),
)
const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)))
const fmt = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join("  ")
const seconds = Math.round((Date.now() - started) / 1000)
/**
 * Built after the last scenario, so the end load and the duration cover the whole run: 754 seconds
 * become 12 min 34 s.
 */
const machine = {
  date: new Date().toISOString().replace(/\.\d+Z$/, "Z"),
  cores: cpus().length,
  cpu: cpus()[0]?.model.trim() ?? "unknown CPU",
  memoryGiB: Math.round(totalmem() / 2 ** 30),
  os: `${type()} ${release()}`,
  loadStart: loadStart.map((l) => l.toFixed(1)).join(", "),
  loadEnd: loadavg()
    .map((l) => l.toFixed(1))
    .join(", "),
  chromium: chromiumVersion,
  node: process.versions.node,
  lighthouse: JSON.parse(readFileSync(resolve(here, "../node_modules/lighthouse/package.json"), "utf8"))
    .version,
  duration: `${Math.floor(seconds / 60)} min ${seconds % 60} s`,
}
console.log(`\n${machine.date} · ${machine.cores} cores · ${machine.cpu} · Chromium ${chromiumVersion}`)
console.log(fmt(header))
console.log(widths.map((w) => "-".repeat(w)).join("  "))
for (const l of lines) console.log(fmt(l))
console.log(`${machine.duration}`)
// Written on filtered runs too, so it holds just the scenarios of the latest run, with unrounded
// medians. JSON turns a NaN into null.
writeFileSync(join(here, "results.json"), JSON.stringify({ machine, scenarios }, null, 2))
// A filtered run would replace the full report with a partial one.
if (!only) writeFileSync(join(here, "REPORT.md"), renderReport({ machine, scenarios }))
