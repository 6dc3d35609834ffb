// @vitest-environment node
import { spawn } from "node:child_process"
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs"
import { createServer } from "node:net"
import { tmpdir } from "node:os"
import { join } from "node:path"
import { afterAll, beforeAll, describe, expect, it } from "vitest"

/**
 * Binds port 0 so the system picks an unused port, reads the number back, and resolves only once
 * the probe has closed, because the server could not bind the port while the probe held it. A
 * failed bind rejects.
 */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once("error", reject)
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })

describe("the file server", () => {
  let root
  let server
  let base
  let exited = false

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "serve-"))
    writeFileSync(join(root, "index.html"), "<!doctype html><title>app</title>")
    mkdirSync(join(root, "folder"))
    // The target is never created, so the link exists in its folder but reading through it fails
    // with ENOENT.
    symlinkSync(join(root, "gone.js"), join(root, "dangling.js"))
    // A regular file by its stat whose every read fails (EIO), as a failing disk's can.
    symlinkSync("/proc/self/mem", join(root, "unreadable.js"))
    const port = await freePort()
    base = `http://127.0.0.1:${port}`
    // The script's path is relative, so the tests have to run from the repository's root.
    server = spawn(process.execPath, ["scripts/serve.mjs"], {
      env: { ...process.env, PORT: String(port), SERVE_ROOT: root },
      stdio: ["ignore", "pipe", "pipe"],
    })
    // Remembers whether the process ended, so a failed read that brings the server down fails the
    // case that caused it.
    server.once("exit", () => (exited = true))
    // The server prints "Serving" from its listen callback, so requests sent after this line find
    // it accepting connections.
    await new Promise((resolve) => server.stdout.on("data", (data) => data.includes("Serving") && resolve()))
  })

  afterAll(() => {
    server.kill()
    rmSync(root, { recursive: true, force: true })
  })

  it.each([
    ["a missing file", 404, "/missing.js"],
    ["a link to a file that is gone", 404, "/dangling.js"],
    ["a folder", 404, "/folder"],
    // Linux gives a file whose read fails; elsewhere the case is left out.
    ...(existsSync("/proc/self/mem") ? [["a file whose read fails", 500, "/unreadable.js"]] : []),
  ])("answers %s with %i and goes on serving", async (_case, status, path) => {
    // HEAD goes through the same lookup as GET and must give the same status and security headers.
    for (const method of ["GET", "HEAD"]) {
      const response = await fetch(`${base}${path}`, { method })
      expect(response.status).toBe(status)
      expect(response.headers.get("x-content-type-options")).toBe("nosniff")
    }
    // The root address maps to index.html, which shows that the process still answers after the
    // failed read.
    const index = await fetch(`${base}/`)
    expect(index.status).toBe(200)
    expect(await index.text()).toContain("<title>app</title>")
    expect(exited).toBe(false)
  })
})
