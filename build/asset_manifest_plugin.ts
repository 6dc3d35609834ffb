import { readdirSync } from "node:fs"
import { join, relative, sep } from "node:path"
import type { Plugin } from "vite"

export const assetManifestFile = "asset_manifest.json"
const assetFolders = ["assets", "downloaded_assets"]

function filesUnder(root: string, folder: string): string[] {
  const found: string[] = []
  const walk = (dir: string): void => {
    let entries
    try {
      entries = readdirSync(dir, { withFileTypes: true })
    } catch {
      return
    }
    for (const entry of entries) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) walk(path)
      else if (entry.isFile()) found.push(relative(root, path).split(sep).join("/"))
    }
  }
  walk(join(root, folder))
  return found
}

/** The shipped asset files, so the app can tell a missing asset without asking the server for it. */
export function listAssets(publicDir: string): string[] {
  return assetFolders.flatMap((folder) => filesUnder(publicDir, folder)).sort()
}

/** Writes the list of asset files beside the build (and serves it in development). */
export function assetManifest(): Plugin {
  let publicDir = "public"
  const body = (): string => JSON.stringify(listAssets(publicDir))
  return {
    name: "asset-manifest",
    configResolved(config) {
      publicDir = config.publicDir
    },
    configureServer(server) {
      server.middlewares.use(`/${assetManifestFile}`, (_req, res) => {
        res.setHeader("content-type", "application/json")
        res.end(body())
      })
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: assetManifestFile, source: body() })
    },
  }
}
