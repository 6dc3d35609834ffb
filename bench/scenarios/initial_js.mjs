import { readFileSync } from "node:fs"
import { join } from "node:path"
import { gzipSync } from "node:zlib"
import { atMost, value } from "../lib.mjs"

/** Gzip size of the JavaScript the start page loads before its first frame (entry + preloads). */
export default {
  name: "initial JavaScript",
  about: `the scripts and module preloads that \`dist/index.html\` names (the entry chunk and what it
    imports statically), each compressed with gzip at level 9; chunks loaded on use are not counted. A size
    of the build, so one measurement.`,
  async run({ distDir }) {
    const html = readFileSync(join(distDir, "index.html"), "utf8")
    const files = [...html.matchAll(/(?:src|href)="\.?\/?(_app\/[^"]+\.js)"/g)].map((m) => m[1])
    const bytes = files.reduce(
      (sum, f) => sum + gzipSync(readFileSync(join(distDir, f)), { level: 9 }).length,
      0,
    )
    return [
      value(`initial JS gzip (${files.length} files)`, bytes / 1024, "KB", { goal: atMost(150, "median") }),
    ]
  },
}
