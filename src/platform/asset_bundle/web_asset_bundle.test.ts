import { describe, expect, it, vi } from "vitest"
import { AssetNotFoundError } from "./asset_bundle"
import { createWebAssetBundle } from "./web_asset_bundle"

const base = "http://app.test/"
const shell = "<!doctype html><div id=root></div>"

type Answer = { status?: number; type?: string; body: string }

/** A server: known paths answer as given; any other path gets `fallback`. */
function server(files: Record<string, Answer>, fallback: Answer) {
  const requests: string[] = []
  const fetcher = vi.fn((input: RequestInfo | URL) => {
    const url = String(input)
    requests.push(url.slice(base.length))
    const answer = files[url.slice(base.length)] ?? fallback
    return Promise.resolve(
      new Response(answer.body, {
        status: answer.status ?? 200,
        headers: { "content-type": answer.type ?? "text/html" },
      }),
    )
  }) as unknown as typeof fetch
  return { bundle: createWebAssetBundle(base, fetcher), requests }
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
      const { bundle } = server(noList, fallback)
      expect(await bundle.exists(path)).toBe(false)
    })

    it("still finds a page that differs from the server's fallback", async () => {
      const { bundle } = server({ ...noList, "downloaded_assets/x/specs.html": page }, { body: shell })
      expect(await bundle.exists("downloaded_assets/x/specs.html")).toBe(true)
    })
  })
})
