// Serves the built app (dist/) on PORT, compressed, with long caching for hashed files.
import { createServer } from "node:http"
import { readFile } from "node:fs/promises"
import { extname, join, normalize, resolve, sep } from "node:path"
import { promisify } from "node:util"
import { gzip } from "node:zlib"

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
// The app's Content-Security-Policy is a meta tag in its pages (build/content_security_policy/), which holds
// wherever they are served from; a header adds what a meta tag cannot say: who may frame them.
const securityHeaders = {
  "x-content-type-options": "nosniff",
  // Other sites learn the app's origin only (the video site's player needs that much), never its
  // screens' addresses.
  "referrer-policy": "strict-origin-when-cross-origin",
  "content-security-policy": "frame-ancestors 'self'",
}
const compressible = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".webmanifest"])

/** The file a request names, or undefined for an address outside the root or one that does not decode. */
function fileFor(urlPath) {
  let decoded
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0])
  } catch {
    return undefined
  }
  const path = normalize(join(root, decoded.endsWith("/") ? `${decoded}index.html` : decoded))
  return path === root || path.startsWith(root + sep) ? path : undefined
}

const gzipped = promisify(gzip)
/** Errors of a read that say there is no file at the path. */
const noFile = new Set(["ENOENT", "ENOTDIR", "EISDIR", "ENAMETOOLONG"])
const plain = (status, text) => ({
  status,
  headers: { "content-type": "text/plain; charset=utf-8" },
  body: Buffer.from(text),
})

/** The answer to a request. Reading the file is the only check, so one that goes meanwhile is a 404. */
async function answer(req) {
  const path = fileFor(req.url ?? "/")
  if (!path) return plain(404, "Not found")
  let body
  try {
    body = await readFile(path)
  } catch (error) {
    return noFile.has(error.code) ? plain(404, "Not found") : plain(500, "The file could not be read")
  }
  const ext = extname(path).toLowerCase()
  const headers = {
    "content-type": types[ext] ?? "application/octet-stream",
    "cache-control": path.includes(`${sep}_app${sep}`) ? "public, max-age=31536000, immutable" : "no-cache",
  }
  if (compressible.has(ext) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
    headers["content-encoding"] = "gzip"
    body = await gzipped(body, { level: 6 })
  }
  return { status: 200, headers, body }
}

const server = createServer((req, res) => {
  answer(req)
    .catch(() => plain(500, "The file could not be read"))
    .then(({ status, headers, body }) => {
      res.writeHead(status, { ...headers, "content-length": body.length, ...securityHeaders })
      res.end(req.method === "HEAD" ? undefined : body)
    })
})

server.listen(port, "127.0.0.1", () => console.log(`Serving ${root} at http://127.0.0.1:${port}/`))
