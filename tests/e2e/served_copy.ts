import { spawn, type ChildProcess } from "node:child_process"
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs"
import { createServer } from "node:net"
import { tmpdir } from "node:os"
import { createHash } from "node:crypto"
import { extname, join, relative, sep } from "node:path"

/** A copy of the build on a server of its own, for journeys that change what is served. */
export interface ServedCopy {
  readonly url: string
  readonly root: string
  close(): void
}

const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once("error", reject)
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address()
      probe.close(() => (typeof address === "object" && address ? resolve(address.port) : reject()))
    })
  })

const running = new Set<ChildProcess>()
// A journey that fails before its clean-up must not leave a server that keeps the test runner alive.
process.once("exit", () => running.forEach((server) => server.kill()))

export async function serveCopy(): Promise<ServedCopy> {
  const root = mkdtempSync(join(tmpdir(), "e2e-dist-"))
  cpSync("dist", root, { recursive: true })
  const served = await serveFolder(root)
  return {
    ...served,
    close() {
      served.close()
      rmSync(root, { recursive: true, force: true })
    },
  }
}

/** A built folder on a server of its own. */
export async function serveFolder(root: string): Promise<ServedCopy> {
  const port = await freePort()
  const server = spawn(process.execPath, ["scripts/serve.mjs"], {
    env: { ...process.env, PORT: String(port), SERVE_ROOT: root },
    stdio: ["ignore", "pipe", "inherit"],
  })
  running.add(server)
  server.once("exit", () => running.delete(server))
  await new Promise<void>((resolve, reject) => {
    server.once("exit", (code) => reject(new Error(`the server stopped (${code})`)))
    server.stdout.on("data", (chunk: Buffer) => chunk.toString().includes("Serving") && resolve())
  })
  return {
    url: `http://127.0.0.1:${port}/`,
    root,
    close: () => void server.kill(),
  }
}

const textKinds = new Set([".html", ".js", ".mjs", ".css", ".json", ".webmanifest"])

/**
 * Replaces the served build by a newer one, as a deployment does: every hashed file of the app
 * gets a new name, and the old names are gone from the server.
 */
export function deployNewVersion(root: string): void {
  const appDir = join(root, "_app")
  const renamed = readdirSync(appDir, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map(({ name }) => [name, name.replace(/(\.[a-z0-9]+)$/, "v2$1")] as const)
  for (const [from, to] of renamed) renameSync(join(appDir, from), join(appDir, to))
  const files = readdirSync(root, { withFileTypes: true, recursive: true }).filter(
    (entry) => entry.isFile() && textKinds.has(extname(entry.name)),
  )
  const changed: string[] = []
  for (const entry of files) {
    const path = join(entry.parentPath, entry.name)
    const text = readFileSync(path, "utf8")
    let next = text
    for (const [from, to] of renamed) next = next.split(from).join(to)
    if (next === text) continue
    writeFileSync(path, next)
    changed.push(relative(root, path).split(sep).join("/"))
  }
  // The service worker knows a file without a hash in its name by its revision: give the changed
  // ones new revisions, as a new build would.
  const worker = join(root, "sw.js")
  let sw = readFileSync(worker, "utf8")
  for (const file of changed.filter((path) => !path.startsWith("_app/") && path !== "sw.js")) {
    const revision = createHash("md5")
      .update(readFileSync(join(root, file)))
      .digest("hex")
    const entry = new RegExp(`("revision":)"[0-9a-f]+"(,"url":"${file.replace(/\./g, "\\.")}")`)
    if (!entry.test(sw)) throw new Error(`sw.js lists no revision for ${file}: has its form changed?`)
    sw = sw.replace(entry, `$1"${revision}"$2`)
  }
  writeFileSync(worker, sw)
}
