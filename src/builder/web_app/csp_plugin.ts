import { readdirSync, readFileSync, writeFileSync } from "node:fs"
import { extname, join, resolve } from "node:path"
import type { Plugin } from "vite"
import { appPolicy, hostsOfBuild, localPagePolicy, type OutsideHost } from "./content_security_policy.ts"

/** Folders of the public files whose pages the app frames: each gets the local pages' policy. */
const localPageFolders = ["assets", "downloaded_assets"]

/**
 * The document with `policy` as the first element of its head, before anything it could govern.
 * The device's web view writes its bridge script straight after `<head>`, ahead of the policy: that
 * inline script must run, and only what follows a meta policy is bound by it.
 */
export function withPolicy(html: string, policy: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html)
  if (!head) throw new Error("A page without <head>: its Content-Security-Policy has nowhere to go")
  const at = head.index + head[0].length
  return `${html.slice(0, at)}<meta http-equiv="Content-Security-Policy" content="${policy}">${html.slice(at)}`
}

function htmlFilesUnder(dir: string): string[] {
  let entries
  try {
    entries = readdirSync(dir, { withFileTypes: true, recursive: true })
  } catch {
    return []
  }
  return entries
    .filter((entry) => entry.isFile() && extname(entry.name).toLowerCase() === ".html")
    .map((entry) => join(entry.parentPath, entry.name))
}

/**
 * Writes the app's policy into index.html and the local pages' policy into every page of the
 * public page folders, as meta tags (they hold wherever the files are served from: this server, the
 * service worker's cache, or the device's web view). Development serves the pages with their policy
 * too; the app itself runs there without one, since the dev server's own scripts are inline.
 */
export function contentSecurityPolicy(): Plugin {
  let outDir = "dist"
  let publicDir = "public"
  let hosts: readonly OutsideHost[] = []
  return {
    name: "content-security-policy",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      publicDir = config.publicDir
      hosts = hostsOfBuild(config.env)
    },
    transformIndexHtml: {
      order: "pre",
      handler: (html, context) => (context.server ? html : withPolicy(html, appPolicy(hosts))),
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? "").split("?")[0] ?? "")
        const folder = path.split("/")[1] ?? ""
        if (!localPageFolders.includes(folder) || !path.endsWith(".html") || path.includes(".."))
          return next()
        let html: string
        try {
          html = readFileSync(join(publicDir, path), "utf8")
        } catch {
          return next()
        }
        res.setHeader("content-type", "text/html; charset=utf-8")
        res.end(withPolicy(html, localPagePolicy()))
      })
    },
    writeBundle() {
      // Before the service worker is generated (on close), so its revisions hash the pages as served.
      for (const folder of localPageFolders)
        for (const file of htmlFilesUnder(join(outDir, folder)))
          writeFileSync(file, withPolicy(readFileSync(file, "utf8"), localPagePolicy()))
    },
  }
}
