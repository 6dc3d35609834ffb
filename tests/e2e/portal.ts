import { request as forward, createServer } from "node:http"
import type { AddressInfo } from "node:net"

/**
 * A sign-in portal in front of a server, as a hotel's or café's Wi-Fi has: while it is up, every
 * request is redirected to its login page, which answers 200 with HTML.
 */
export interface Portal {
  readonly url: string
  /** Brings the portal up at the first request for `path`, which it already answers. */
  upAtRequestFor(path: string): void
  down(): void
  close(): Promise<void>
}

const loginPath = "/portal/login"
const loginPage = "<!doctype html><title>Sign in</title><h1>Sign in to use the Wi-Fi</h1>"

export async function portalBefore(target: string): Promise<Portal> {
  let up = false
  let trigger: string | undefined
  const server = createServer((req, res) => {
    if (trigger !== undefined && req.url?.split("?")[0] === trigger) up = true
    if (up && req.url === loginPath) {
      res.writeHead(200, { "content-type": "text/html; charset=utf-8" })
      return void res.end(loginPage)
    }
    if (up) {
      res.writeHead(302, { location: loginPath })
      return void res.end()
    }
    const upstream = forward(new URL(req.url ?? "/", target), { method: req.method, headers: req.headers })
    upstream.on("response", (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers)
      answer.pipe(res)
    })
    upstream.on("error", () => res.destroy())
    req.pipe(upstream)
  })
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    upAtRequestFor: (path) => void (trigger = path),
    down() {
      up = false
      trigger = undefined
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
