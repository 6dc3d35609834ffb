// Stands in for the hosts outside this machine (the crash reporter's, the ad reporter's): a local HTTPS
// server that answers every request with an empty JSON object, and the Chromium flags that send every
// host but 127.0.0.1 to it. Playwright scenarios route such requests themselves; Lighthouse's Chromium
// cannot, and a request that finds no host would show as a console error in its audits.
import { execFileSync } from "node:child_process"
import { mkdtempSync, readFileSync, rmSync } from "node:fs"
import { createServer } from "node:https"
import { tmpdir } from "node:os"
import { join } from "node:path"

/** Starts the stand-in; resolves to its Chromium flags and a `close`. */
export async function startOutsideHosts() {
  const dir = mkdtempSync(join(tmpdir(), "bench-outside-"))
  const [key, cert] = [join(dir, "key.pem"), join(dir, "cert.pem")]
  // A throw-away certificate: Chromium is told to accept any, so its only use is to make TLS work.
  execFileSync(
    "openssl",
    ["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-days", "1", "-subj", "/CN=outside"].concat([
      "-keyout",
      key,
      "-out",
      cert,
    ]),
    { stdio: "ignore" },
  )
  const server = createServer({ key: readFileSync(key), cert: readFileSync(cert) }, (req, res) => {
    res.writeHead(req.method === "OPTIONS" ? 204 : 200, {
      "access-control-allow-origin": req.headers.origin ?? "*",
      "access-control-allow-headers": "*",
      "access-control-allow-methods": "GET, POST, OPTIONS",
      "content-type": "application/json",
    })
    res.end(req.method === "OPTIONS" ? "" : "{}")
  })
  rmSync(dir, { recursive: true, force: true })
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve))
  const { port } = server.address()
  return {
    flags: [
      `--host-resolver-rules=MAP * 127.0.0.1:${port}, EXCLUDE 127.0.0.1`,
      "--ignore-certificate-errors",
    ],
    close: () => new Promise((resolve) => server.close(resolve)),
  }
}
