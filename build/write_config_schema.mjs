// Writes config/app.schema.json from the schema the build checks with: `npm run config:schema`.
import { writeFileSync } from "node:fs"
import { fileURLToPath } from "node:url"
import { runnerImport } from "vite"
import { formatJson } from "../scripts/config/format_json.mjs"

const root = fileURLToPath(new URL("..", import.meta.url))
const { module } = await runnerImport(`${root}build/config_schema_json.ts`, { configFile: false, root, logLevel: "error" })
writeFileSync(`${root}config/app.schema.json`, `${formatJson(module.appConfigJsonSchema())}\n`)
console.log("Wrote config/app.schema.json")
