import { readFileSync } from "node:fs"
import { join } from "node:path"
import { gzipSync } from "node:zlib"

const BUDGET_KB = 200

/** Gzip size of the JavaScript the start page loads before its first frame (entry + preloads). */
export default {
  name: "initial JavaScript",
  async run({ distDir }) {
    const html = readFileSync(join(distDir, "index.html"), "utf8")
    const files = [...html.matchAll(/(?:src|href)="\.?\/?(_app\/[^"]+\.js)"/g)].map((m) => m[1])
    const bytes = files.reduce(
      (sum, f) => sum + gzipSync(readFileSync(join(distDir, f)), { level: 9 }).length,
      0,
    )
    const kb = bytes / 1024
    return [
      {
        scenario: `initial JS gzip (${files.length} files)`,
        median: Number(kb.toFixed(1)),
        unit: "KB",
        reference: "budget",
        referenceMedian: BUDGET_KB,
        ratio: Number((kb / BUDGET_KB).toFixed(2)),
      },
    ]
  },
}
