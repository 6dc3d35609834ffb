/*
 * Pins down how the web bundle tells a file that does not exist from one that cannot be fetched
 * now. A fake server answers from a table of paths, notes each request in order and can be cut
 * off, and the bundle under test does its fetching through it. The cases differ in whether
 * `asset_manifest.json` is served: with it, the list decides what exists; without it, the server's
 * answers have to.
 */
import { describe, expect, it, vi } from "vitest"
import { isNetworkError, TimeoutError } from "../connectivity/connectivity"
import { AssetNotFoundError } from "./asset_bundle"
import { createWebAssetBundle } from "./web_asset_bundle"

const base = "http://app.test/"
/**
 * Hosts of single-page apps often answer unknown paths with the start page and status 200, so a
 * good status does not prove that a file exists.
 */
const shell = "<!doctype html><div id=root></div>"

type Answer = { status?: number; type?: string; body: string }

/**
 * A server: known paths answer as given; any other path gets `fallback`. While `network.up` is false,
 * every request fails as the browser's do offline.
 */
function server(files: Record<string, Answer>, fallback: Answer) {
  const requests: string[] = []
  const network = { up: true }
  const fetcher = vi.fn((input: RequestInfo | URL) => {
    // Works for a string or a `URL`; a `Request` would turn into `[object Request]` and match no
    // path.
    const url = String(input)
    // Noted before the network check, so attempts made offline are in the list too.
    requests.push(url.slice(base.length))
    if (!network.up) return Promise.reject(new TypeError("Failed to fetch"))
    const answer = files[url.slice(base.length)] ?? fallback
    // A body can be read only once, so each request gets a response of its own.
    return Promise.resolve(
      new Response(answer.body, {
        status: answer.status ?? 200,
        headers: { "content-type": answer.type ?? "text/html" },
      }),
    )
  }) as unknown as typeof fetch
  return { bundle: createWebAssetBundle(base, fetcher), requests, network }
}

const page = { body: "<h1>Specs</h1>" }
const image = { body: "jpeg", type: "image/jpeg" }

describe("assets served beside the app", () => {
  describe("with the build's asset list", () => {
    const listed = {
      "asset_manifest.json": {
        body: '["downloaded_assets/x/specs.html","downloaded_assets/x/card.jpg"]',
        type: "application/json",
      },
      "downloaded_assets/x/specs.html": page,
      "downloaded_assets/x/card.jpg": image,
    }

    it("knows a missing asset without asking the server for it", async () => {
      const { bundle, requests } = server(listed, { body: shell })
      expect(await bundle.exists("downloaded_assets/x/missing.html")).toBe(false)
      await expect(bundle.loadString("downloaded_assets/x/missing.html")).rejects.toBeInstanceOf(
        AssetNotFoundError,
      )
      // One entry for two calls: the list is fetched once and used again, and the missing page
      // itself is not requested.
      expect(requests).toEqual(["asset_manifest.json"])
    })

    it.each([
      ["a page", "downloaded_assets/x/specs.html"],
      ["a page with a fragment", "downloaded_assets/x/specs.html#wireless"],
      ["an image", "downloaded_assets/x/card.jpg"],
    ])("finds %s that exists", async (_name, path) => {
      const { bundle } = server(listed, { body: shell })
      expect(await bundle.exists(path)).toBe(true)
    })

    it("reads a page's text", async () => {
      const { bundle } = server(listed, { body: shell })
      expect(await bundle.loadString("downloaded_assets/x/specs.html")).toBe("<h1>Specs</h1>")
    })

    it("reads a file's bytes, and refuses an unlisted one without asking the server", async () => {
      const { bundle, requests } = server(listed, { body: shell })
      expect(new TextDecoder().decode(await bundle.loadBytes("downloaded_assets/x/card.jpg"))).toBe("jpeg")
      await expect(bundle.loadBytes("downloaded_assets/x/manual.pdf")).rejects.toBeInstanceOf(
        AssetNotFoundError,
      )
      expect(requests).toEqual(["asset_manifest.json", "downloaded_assets/x/card.jpg"])
    })
  })

  describe("without an asset list", () => {
    const noList = { "asset_manifest.json": { status: 404, body: "Not found", type: "text/plain" } }

    it.each([
      [
        "a 404 answer",
        { status: 404, body: "Not found", type: "text/plain" },
        "downloaded_assets/x/missing.html",
      ],
      ["the start page answered for a missing page", { body: shell }, "downloaded_assets/x/missing.html"],
      ["the start page answered for a missing image", { body: shell }, "downloaded_assets/x/missing.jpg"],
      [
        "a 'not found' page with status 200",
        { body: "<h1>Nothing here</h1>" },
        "downloaded_assets/x/missing.html",
      ],
    ])("counts %s as missing", async (_name, fallback, path) => {
      // Three of the four answers come with status 200, so the status alone cannot settle it.
      const { bundle } = server(noList, fallback)
      expect(await bundle.exists(path)).toBe(false)
    })

    it("still finds a page that differs from the server's fallback", async () => {
      const { bundle } = server({ ...noList, "downloaded_assets/x/specs.html": page }, { body: shell })
      expect(await bundle.exists("downloaded_assets/x/specs.html")).toBe(true)
    })
  })

  describe("when the network or the server fails", () => {
    const listed = {
      "asset_manifest.json": { body: '["downloaded_assets/x/a.pdf"]', type: "application/json" },
      "downloaded_assets/x/a.pdf": { body: "%PDF-1.7", type: "application/pdf" },
    }
    // Leaves the list out of the table, so a request for it gets the fallback, here a 404.
    const noList = { "downloaded_assets/x/a.pdf": listed["downloaded_assets/x/a.pdf"] }

    it.each([
      ["with the build's asset list", listed],
      ["without an asset list", noList],
    ])("tells a file that cannot be fetched offline from a missing one, %s", async (_name, files) => {
      const { bundle, network } = server(files, { status: 404, body: "Not found", type: "text/plain" })
      network.up = false
      // Both methods are called off the object, so they must not depend on `this`.
      for (const load of [bundle.loadBytes, bundle.loadString]) {
        const error: unknown = await load("downloaded_assets/x/a.pdf").catch((e: unknown) => e)
        expect(error).not.toBeInstanceOf(AssetNotFoundError)
        expect(isNetworkError(error)).toBe(true)
      }
      // False means here only that the file cannot be confirmed now. The same bundle reads it
      // below once the network is back, so the failure must not be remembered.
      expect(await bundle.exists("downloaded_assets/x/a.pdf")).toBe(false)
      network.up = true
      expect(new TextDecoder().decode(await bundle.loadBytes("downloaded_assets/x/a.pdf"))).toBe("%PDF-1.7")
    })

    it("asks for the asset list again once the network is back", async () => {
      const { bundle, network, requests } = server(listed, { body: shell })
      network.up = false
      expect(await bundle.exists("downloaded_assets/x/b.pdf")).toBe(false)
      network.up = true
      // Empties the array in place, as the server keeps pushing to this same one; the failed
      // offline attempts would otherwise show up below.
      requests.splice(0)
      await expect(bundle.loadBytes("downloaded_assets/x/b.pdf")).rejects.toBeInstanceOf(AssetNotFoundError)
      // A failed fetch of the list is not taken for a server without one: the list is asked for
      // again and, as it does not name `b.pdf`, settles the matter by itself.
      expect(requests).toEqual(["asset_manifest.json"])
    })

    it.each([
      ["a 404", 404, AssetNotFoundError],
      ["a 410", 410, AssetNotFoundError],
      ["a gateway time-out", 504, TimeoutError],
      ["a server error", 500, Error],
    ])("takes %s for a listed file as what it is", async (_name, status, kind) => {
      const answer = { status, body: "", type: "text/plain" }
      const { bundle } = server({ ...listed, "downloaded_assets/x/a.pdf": answer }, { body: shell })
      const error: unknown = await bundle.loadBytes("downloaded_assets/x/a.pdf").catch((e: unknown) => e)
      expect(error).toBeInstanceOf(kind)
      // Every kind in the table is an `Error`, so the check above says little for the 500; these
      // two show that it is neither a network error nor a missing file.
      expect(isNetworkError(error)).toBe(kind === TimeoutError)
      expect(error instanceof AssetNotFoundError).toBe(kind === AssetNotFoundError)
    })
  })
})
