// `npm run bench`: serves the built app, runs every scenario in bench/scenarios/ and prints one table.
import { spawn } from "node:child_process"
import { cpSync, readdirSync, writeFileSync } from "node:fs"
import { cpus } from "node:os"
import { dirname, join, resolve } from "node:path"
import { fileURLToPath, pathToFileURL } from "node:url"
import { chromium } from "@playwright/test"
import { execSync } from "node:child_process"

const here = dirname(fileURLToPath(import.meta.url))
const distDir = resolve(here, "..", "dist")
const port = Number(process.env.BENCH_PORT ?? 4399)
const baseUrl = `http://127.0.0.1:${port}/`
const only = process.argv[2]

cpSync(join(here, "floor"), join(distDir, "__bench"), { recursive: true })

const server = spawn(process.execPath, [resolve(here, "..", "scripts", "serve.mjs")], {
  env: { ...process.env, PORT: String(port), SERVE_ROOT: distDir },
  stdio: "ignore",
})
for (let i = 0; i < 50; i++) {
  try {
    if ((await fetch(baseUrl)).ok) break
  } catch {
    await new Promise((r) => setTimeout(r, 100))
  }
}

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

const rows = []
try {
  const files = readdirSync(join(here, "scenarios")).filter(
    (f) => f.endsWith(".mjs") && (!only || f.includes(only)),
  )
  for (const file of files.sort()) {
    const { default: scenario } = await import(pathToFileURL(join(here, "scenarios", file)).href)
    process.stderr.write(`running ${scenario.name}…\n`)
    rows.push(...(await scenario.run({ browser, baseUrl, distDir })))
  }
} finally {
  await browser.close()
  server.kill()
}

const header = ["scenario", "median", "unit", "reference", "ref median", "ratio"]
const lines = rows.map((r) =>
  [r.scenario, r.median, r.unit, r.reference ?? "", r.referenceMedian ?? "", r.ratio ?? ""].map(String),
)
const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)))
const fmt = (cells) => cells.map((c, i) => c.padEnd(widths[i])).join("  ")
console.log(`\n${new Date().toISOString()} · ${cpus().length} cores · ${cpus()[0]?.model ?? "?"}`)
console.log(fmt(header))
console.log(widths.map((w) => "-".repeat(w)).join("  "))
for (const l of lines) console.log(fmt(l))
writeFileSync(join(here, "results.json"), JSON.stringify({ date: new Date().toISOString(), rows }, null, 2))
