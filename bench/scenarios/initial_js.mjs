/*
 * Weighs the app's JavaScript in two independent ways. Repeated cold launches in the browser give
 * the bytes fetched before the start page's first frame, and the built `index.html` gives the
 * scripts it names, which are read from disk and compressed here. Only the first figure carries a
 * goal; the second depends on the build alone, so it is computed once.
 */
import { readFileSync } from "node:fs"
import { join } from "node:path"
import { gzipSync } from "node:zlib"
import { atMost, launchToStartFrame, row, scriptsBeforeStartFrame, value } from "../lib.mjs"

const RUNS = 5

/** Compressed bytes of every script a cold launch fetched before the start page's first frame. */
async function scriptsBeforeFirstFrame(browser, baseUrl) {
  const { context, page } = await launchToStartFrame(browser, baseUrl)
  const scripts = await scriptsBeforeStartFrame(page)
  await context.close()
  return scripts
}

export default {
  name: "initial JavaScript",
  about: `the scripts a cold launch of the start page (simulated ads, as the preview starts by default)
    fetched before the frame that first shows the start page's grid, counted as served (gzip, from the
    resource timing entries); and, as a size of the build, the scripts that \`dist/index.html\` names
    (the entry chunk and its static imports), compressed with gzip at level 9.`,
  async run({ browser, baseUrl, distDir }) {
    const loads = []
    for (let i = 0; i < RUNS; i++) loads.push(await scriptsBeforeFirstFrame(browser, baseUrl))
    // One total per launch, in units of 1,024 bytes: 153,600 bytes come out as 150, the goal's
    // limit.
    const kb = loads.map((scripts) => scripts.reduce((sum, s) => sum + s.bytes, 0) / 1024)
    // Launches may differ in how many scripts they fetch; the row's label shows the largest count.
    const files = Math.max(...loads.map((scripts) => scripts.length))
    process.stderr.write(
      `  before the first frame: ${loads[0].map((s) => s.name.split("/").pop()).join(", ")}\n`,
    )
    const html = readFileSync(join(distDir, "index.html"), "utf8")
    // Catches script tags and preload links alike. The optional `./` or `/` stays outside the
    // capture, so `./_app/a.js` yields `_app/a.js`, which joins onto `distDir`.
    const named = [...html.matchAll(/(?:src|href)="\.?\/?(_app\/[^"]+\.js)"/g)].map((m) => m[1])
    const bytes = named.reduce(
      (sum, f) => sum + gzipSync(readFileSync(join(distDir, f)), { level: 9 }).length,
      0,
    )
    return [
      row(`JS fetched before the start page's first frame, gzip (${files} files)`, kb, "KB", null, null, {
        goal: atMost(150, "median"),
      }),
      value(`JS named by index.html, gzip -9 (${named.length} files)`, bytes / 1024, "KB"),
    ]
  },
}
