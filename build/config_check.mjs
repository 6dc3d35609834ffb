// `npm run config:check -- FILE [PATCH]`: every problem of a configuration file, or none; exits 1 on any.
import { existsSync, readFileSync } from "node:fs"
import { resolve } from "node:path"
import { fileURLToPath } from "node:url"
import { runnerImport } from "vite"

const root = fileURLToPath(new URL("..", import.meta.url))
/**
 * The patch stays undefined unless a second argument names it; a showcase.patch.json beside the
 * file is not picked up.
 */
const [file = "config/app.json", patchFile] = process.argv.slice(2)
// Exit code 2 means nothing could be checked, which a caller can tell from 1, problems found.
if (!existsSync(file)) {
  console.error(`config:check: there is no file ${file}`)
  process.exit(2)
}
const load = async (path) => (await runnerImport(`${root}${path}`, { configFile: false, root, logLevel: "error" })).module
const [{ checkConfigFile }, { configFiles }, { configSource }] = await Promise.all([
  load("src/builder/config/config_checker.ts"),
  load("build/config_files.ts"),
  load("build/app_config_plugin.ts"),
])
/**
 * Resolved against the working directory first, because configSource resolves against the
 * repository root, and an absolute path passes through that unchanged. The result decides which
 * public folder assets are looked up in.
 */
const source = configSource(root, { APP_CONFIG: resolve(file) })
const result = checkConfigFile(
  { text: readFileSync(file, "utf8"), patch: patchFile && readFileSync(patchFile, "utf8") },
  configFiles(source.publicDir),
)
if (result.ok) {
  console.log(`${file}: no problems (${Object.keys(result.config.activities).length} activities)`)
} else {
  for (const problem of result.problems) console.log(`${problem.path}: ${problem.message}`)
  console.log(`${file}: ${result.problems.length} problem${result.problems.length === 1 ? "" : "s"}`)
  process.exit(1)
}
