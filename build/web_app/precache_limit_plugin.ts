import { readdirSync, statSync } from "node:fs"
import { join, relative, resolve, sep } from "node:path"
import type { Plugin } from "vite"
import type { ConfigRecord } from "../app_config_file.ts"
import { isInOfflineCopy, offlineCopy, type OfflineCopy } from "./offline_copy.ts"
import { precacheFileLimit } from "./web_app_manifest.ts"

/** The built files meant for the offline copy that Workbox would leave out for their size. */
export function oversizedFiles(outDir: string, copy: OfflineCopy, limit = precacheFileLimit): string[] {
  return readdirSync(outDir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .filter((file) => isInOfflineCopy(copy, file) && statSync(join(outDir, file)).size > limit)
}

/** Fails the build when a file would silently miss the offline copy: raise the limit on purpose instead. */
export function precacheLimit(configFile: ConfigRecord): Plugin {
  let outDir = "dist"
  return {
    name: "precache-limit",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    writeBundle() {
      const files = oversizedFiles(outDir, offlineCopy(configFile))
      if (files.length > 0)
        throw new Error(`Over the offline copy's limit of ${precacheFileLimit} bytes: ${files.join(", ")}`)
    },
  }
}
