// Serves the built app (dist/) on PORT, compressed, with long caching for hashed files.
import { createServer } from "node:http"
import { createReadStream, statSync } from "node:fs"
import { extname, join, normalize, resolve, sep } from "node:path"
import { createGzip } from "node:zlib"

const root = resolve(process.env.SERVE_ROOT ?? "dist")
const port = Number(process.env.PORT ?? 5173)
const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".pdf": "application/pdf",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ico": "image/x-icon",
  ".bcmap": "application/octet-stream",
  ".pfb": "application/octet-stream",
  ".ttf": "font/ttf",
}
// The app's Content-Security-Policy is a meta tag in its pages (src/builder/web_app/), which holds
// wherever they are served from; a header adds what a meta tag cannot say: who may frame them.
const securityHeaders = {
  "x-content-type-options": "nosniff",
  // Other sites learn the app's origin only (the video site's player needs that much), never its
  // screens' addresses.
  "referrer-policy": "strict-origin-when-cross-origin",
  "content-security-policy": "frame-ancestors 'self'",
}
const compressible = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".webmanifest"])

function fileFor(urlPath) {
  const decoded = decodeURIComponent(urlPath.split("?")[0])
  const path = normalize(join(root, decoded.endsWith("/") ? `${decoded}index.html` : decoded))
  if (path !== root && !path.startsWith(root + sep)) return undefined
  try {
    return statSync(path).isFile() ? path : undefined
  } catch {
    return undefined
  }
}

const server = createServer((req, res) => {
  let path
  try {
    path = fileFor(req.url ?? "/")
  } catch {
    path = undefined
  }
  if (!path) {
    res.writeHead(404, { "content-type": "text/plain; charset=utf-8", ...securityHeaders })
    res.end("Not found")
    return
  }
  const ext = extname(path).toLowerCase()
  const headers = {
    "content-type": types[ext] ?? "application/octet-stream",
    "cache-control": path.includes(`${sep}_app${sep}`) ? "public, max-age=31536000, immutable" : "no-cache",
    ...securityHeaders,
  }
  const gzip = compressible.has(ext) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")
  if (gzip) headers["content-encoding"] = "gzip"
  else headers["content-length"] = statSync(path).size
  res.writeHead(200, headers)
  if (req.method === "HEAD") return void res.end()
  const stream = createReadStream(path)
  ;(gzip ? stream.pipe(createGzip({ level: 6 })) : stream).pipe(res)
})

server.listen(port, "127.0.0.1", () => console.log(`Serving ${root} at http://127.0.0.1:${port}/`))
