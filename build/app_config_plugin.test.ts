// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { build } from "vite"
import { afterEach, expect, it } from "vitest"

let dir: string | undefined
// `APP_CONFIG` belongs to the whole process, so it is removed even when the test fails.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true })
  delete process.env.APP_CONFIG
})

it("a build handed a bad configuration fails and lists every problem with its JSON path", async () => {
  // Starts from the app's own configuration, so that the two edits below are the problems the
  // build reports.
  const config = JSON.parse(readFileSync("config/app.json", "utf8"))
  config.theme.card.color = "red"
  config.drawer.items[0] = "/custompage_1700000000_0000000000"
  dir = mkdtempSync(join(tmpdir(), "bad-config-"))
  process.env.APP_CONFIG = join(dir, "app.json")
  writeFileSync(process.env.APP_CONFIG, JSON.stringify(config))
  // Into a folder of its own: the offline copy's checks read what an earlier build left in dist/.
  const built = build({
    logLevel: "silent",
    build: { write: false, outDir: join(dir, "out"), emptyOutDir: true },
  })
  // Both problems must appear in one error, on adjacent lines and in this order; a build that
  // stopped at the first would not match.
  await expect(built).rejects.toThrow(
    /\$\.theme\.card\.color: A colour is written #RRGGBB or #AARRGGBB\.\n {2}\$\.drawer\.items\[0\]: No activity has the route path "\/custompage_1700000000_0000000000"\./,
  )
}, 60_000)
