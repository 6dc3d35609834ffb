import { readdirSync, statSync } from "node:fs"
import { extname, join, relative, resolve } from "node:path"
import type { Plugin } from "vite"
import { precacheFileLimit, precachedExtensions } from "./web_app_manifest.ts"

/** The built files meant for the offline copy that Workbox would leave out for their size. */
export function oversizedFiles(outDir: string, limit = precacheFileLimit): string[] {
  const kinds = new Set<string>(precachedExtensions.map((ext) => `.${ext}`))
  return readdirSync(outDir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && kinds.has(extname(entry.name).toLowerCase()))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => statSync(file).size > limit)
    .map((file) => relative(outDir, file))
}

/** Fails the build when a file would silently miss the offline copy: raise the limit on purpose instead. */
export function precacheLimit(): Plugin {
  let outDir = "dist"
  return {
    name: "precache-limit",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    writeBundle() {
      const files = oversizedFiles(outDir)
      if (files.length > 0)
        throw new Error(`Over the offline copy's limit of ${precacheFileLimit} bytes: ${files.join(", ")}`)
    },
  }
}
