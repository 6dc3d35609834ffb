import { readdirSync, readFileSync, writeFileSync } from "node:fs"
import { join, relative, resolve } from "node:path"
import type { Plugin } from "vite"
import type { ConfigRecord } from "../app_config_file.ts"
import { appPolicy, localPagePolicy } from "./content_security_policy.ts"
import { headTagEnd, isDocumentFile, isPageFile, scriptIn } from "./local_page_document.ts"
import { outsideHosts, type OutsideHost } from "./outside_hosts.ts"

/** Folders of the public files whose pages the app frames: each gets the local pages' policy. */
const localPageFolders = ["assets", "downloaded_assets"]

/**
 * The document with `policy` as the first element of its head, before anything it could govern.
 * The device's web view writes its bridge script straight after `<head>`, ahead of the policy: that
 * inline script must run, and only what follows a meta policy is bound by it.
 */
export function withPolicy(html: string, policy: string): string {
  const at = headTagEnd(html)
  if (at === undefined)
    throw new Error("no <head> tag ahead of its content: its Content-Security-Policy has nowhere to go")
  return `${html.slice(0, at)}<meta http-equiv="Content-Security-Policy" content="${policy}">${html.slice(at)}`
}

function documentsUnder(dir: string): string[] {
  let entries
  try {
    entries = readdirSync(dir, { withFileTypes: true, recursive: true })
  } catch {
    return []
  }
  return entries
    .filter((entry) => entry.isFile() && isDocumentFile(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
}

/**
 * Every page of the page folders under `root` with the local pages' policy in its head. Throws,
 * naming each file, when a document there has script (framed in the app's origin, it must run none)
 * or a page has no head to take the policy.
 */
export function policedPages(root: string): { readonly file: string; readonly html: string }[] {
  const pages = []
  const problems = []
  for (const file of localPageFolders.flatMap((folder) => documentsUnder(join(root, folder)))) {
    const text = readFileSync(file, "utf8")
    const name = relative(root, file)
    const script = scriptIn(text)
    if (script) problems.push(`${name}: ${script}; a document in a page folder may not have script`)
    else if (isPageFile(file)) {
      try {
        pages.push({ file, html: withPolicy(text, localPagePolicy()) })
      } catch (error) {
        problems.push(`${name}: ${(error as Error).message}`)
      }
    }
  }
  if (problems.length > 0) throw new Error(`Local pages the app cannot ship:\n  ${problems.join("\n  ")}`)
  return pages
}

/**
 * Writes the app's policy into index.html and the local pages' policy into every page of the
 * public page folders, as meta tags (they hold wherever the files are served from: this server, the
 * service worker's cache, or the device's web view). Development serves the pages with their policy
 * too; the app itself runs there without one, since the dev server's own scripts are inline.
 */
export function contentSecurityPolicy(configFile: ConfigRecord): Plugin {
  let outDir = "dist"
  let publicDir = "public"
  let hosts: readonly OutsideHost[] = []
  let building = false
  return {
    name: "content-security-policy",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
      publicDir = config.publicDir
      hosts = outsideHosts(configFile, config.env)
      building = config.command === "build"
    },
    buildStart() {
      // Before anything is written: a build that fails here leaves the last good one in place.
      if (building) policedPages(publicDir)
    },
    transformIndexHtml: {
      order: "pre",
      handler: (html, context) => (context.server ? html : withPolicy(html, appPolicy(hosts))),
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? "").split("?")[0] ?? "")
        const folder = path.split("/")[1] ?? ""
        if (!localPageFolders.includes(folder) || !isPageFile(path) || path.includes("..")) return next()
        let html: string
        try {
          html = readFileSync(join(publicDir, path), "utf8")
        } catch {
          return next()
        }
        try {
          html = withPolicy(html, localPagePolicy())
        } catch (error) {
          // Never the page without its policy.
          return next(new Error(`${path}: ${(error as Error).message}`))
        }
        res.setHeader("content-type", "text/html; charset=utf-8")
        res.end(html)
      })
    },
    writeBundle() {
      // Before the service worker is generated (on close), so its revisions hash the pages as served.
      for (const { file, html } of policedPages(outDir)) writeFileSync(file, html)
    },
  }
}
