/*
 * Makes two data folders of the installed pdfjs-dist package available under the one address
 * prefix `pdfjsDataFolder` gives. In development a middleware streams single files straight from
 * the package; a build emits every file of both folders instead.
 */
import { createReadStream, readdirSync, readFileSync, statSync } from "node:fs"
import { createRequire } from "node:module"
import { dirname, join } from "node:path"
import type { Plugin } from "vite"
import { pdfjsDataFolder } from "../src/platform/pdf_renderer/pdfjs_data_folder.ts"

const require = createRequire(import.meta.url)
const packageRoot = dirname(require.resolve("pdfjs-dist/package.json"))
const { version } = JSON.parse(readFileSync(join(packageRoot, "package.json"), "utf8")) as { version: string }
const folders = ["standard_fonts", "cmaps"]

/**
 * Ships pdf.js's standard fonts and character maps with the build (and serves them in development):
 * without them, documents whose fonts are not embedded are drawn with stand-in fonts.
 */
export function pdfjsFiles(): Plugin {
  const base = pdfjsDataFolder(version)
  return {
    name: "pdfjs-files",
    configureServer(server) {
      server.middlewares.use(`/${base}`, (req, res, next) => {
        // The server has already cut the mount path off `req.url`: `/cmaps/a.bcmap?x` gives
        // `cmaps` and `a.bcmap`, and a third segment rules the request out.
        const [folder, file, extra] = (req.url ?? "").replace(/^\//, "").split("?")[0]!.split("/")
        const path =
          folder && file && !extra && folders.includes(folder) ? join(packageRoot, folder, file) : ""
        // `throwIfNoEntry: false` turns a missing file into undefined, so the request passes on to
        // the next handler instead of throwing.
        if (!path || file!.startsWith(".") || !statSync(path, { throwIfNoEntry: false })?.isFile())
          return next()
        createReadStream(path).pipe(res)
      })
    },
    generateBundle() {
      // An explicit `fileName` gets no hash, so the built paths match those served in development.
      for (const folder of folders)
        for (const file of readdirSync(join(packageRoot, folder)))
          this.emitFile({
            type: "asset",
            fileName: `${base}${folder}/${file}`,
            source: readFileSync(join(packageRoot, folder, file)),
          })
    },
  }
}
