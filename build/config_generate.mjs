// `npm run config:generate -- --activities N OUT`: config/app.json grown to N activities, for scale tests.
import { readFileSync, writeFileSync } from "node:fs"
import { fileURLToPath } from "node:url"
import { parseArgs } from "node:util"
import { runnerImport } from "vite"
import { formatJson } from "../scripts/config/format_json.mjs"

const root = fileURLToPath(new URL("..", import.meta.url))
const { values, positionals } = parseArgs({
  options: { activities: { type: "string" }, base: { type: "string", default: "config/app.json" } },
  allowPositionals: true,
})
/**
 * Leaving the option out gives NaN, which fails the integer test below just as 2.5 does, while 0
 * fails the minimum; each ends in the usage message with exit code 2.
 */
const activities = Number(values.activities)
const [out] = positionals
if (!out || !Number.isInteger(activities) || activities < 1) {
  console.error("usage: npm run config:generate -- --activities N [--base FILE] OUT")
  process.exit(2)
}
/**
 * The generator is TypeScript, so Vite loads it, without reading the project's own Vite
 * configuration.
 */
const { generatedConfig } = (
  await runnerImport(`${root}build/generated_config.ts`, { configFile: false, root, logLevel: "error" })
).module
const config = generatedConfig(JSON.parse(readFileSync(values.base, "utf8")), activities)
writeFileSync(out, formatJson(config) + "\n")
// Counted from the generated result, not echoed from the argument.
console.log(`${out}: ${Object.keys(config.activities).length} activities`)
