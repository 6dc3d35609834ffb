// A small entry of the app's modules, bundled with Vite and served beside the app to a phone-sized page.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs"
import { dirname, extname, join, resolve } from "node:path"
import { fileURLToPath } from "node:url"
import react from "@vitejs/plugin-react"
import { build } from "vite"

const cache = resolve(dirname(fileURLToPath(import.meta.url)), "../node_modules/.cache")
const types = { ".js": "text/javascript", ".css": "text/css", ".woff2": "font/woff2", ".woff": "font/woff" }

async function bundle(name, entry, cssCodeSplit) {
  const work = join(cache, `${name}-bench`)
  rmSync(work, { recursive: true, force: true })
  mkdirSync(work, { recursive: true })
  writeFileSync(join(work, "entry.js"), entry)
  const outDir = join(work, "out")
  await build({
    configFile: false,
    root: work,
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      assetsDir: "",
      target: "es2022",
      reportCompressedSize: false,
      chunkSizeWarningLimit: 100_000,
      cssCodeSplit,
      rolldownOptions: { input: join(work, "entry.js"), output: { entryFileNames: "bench.js" } },
    },
  })
  return outDir
}

/**
 * Bundles `entry` (its imports relative to a folder three levels below the project) and opens it in a
 * 360 × 800 page under `<baseUrl>__<name>/`, its stylesheets linked unless `styles` is false.
 * The caller closes `context`.
 */
export async function openBundledEntry(
  browser,
  baseUrl,
  { name, entry, styles = true, cssCodeSplit = true },
) {
  const outDir = await bundle(name.replace(/_/g, "-"), entry, cssCodeSplit)
  const css = styles ? readdirSync(outDir).filter((f) => f.endsWith(".css")) : []
  const prefix = `${baseUrl}__${name}/`
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, isMobile: true })
  await context.route(`${prefix}**`, (route) => {
    const file = new URL(route.request().url()).pathname.split("/").pop()
    if (file === "index.html") {
      const links = css.map((f) => `<link rel="stylesheet" href="${prefix}${f}">`).join("")
      const body = `<!doctype html><html><head><base href="${baseUrl}">${links}</head><body></body></html>`
      return route.fulfill({ contentType: "text/html", body })
    }
    return route.fulfill({
      contentType: types[extname(file)] ?? "application/octet-stream",
      body: readFileSync(join(outDir, file)),
    })
  })
  const page = await context.newPage()
  await page.goto(`${prefix}index.html`)
  await page.addScriptTag({ url: `${prefix}bench.js`, type: "module" })
  return { context, page }
}
