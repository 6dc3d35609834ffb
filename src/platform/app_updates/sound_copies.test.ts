/*
 * Checks which responses pass as the file itself, and what the worker's two plugins do with that
 * verdict when they store and read. The second half runs both plugins in a row over one in-memory
 * cache and a fake network: an unsound copy is dropped by the first and fetched again by the
 * second, except during an install. The tests then look at the response given, the requests sent
 * and the entries left.
 */
import { describe, expect, it, vi } from "vitest"
import { isSoundCopy, refetchMissing, soundCopiesOnly } from "./sound_copies"

const base = "https://app.example/guide/"

/** A response as the network or the cache gives it, `redirected` when a redirect led to it. */
function answer(status: number, type: string | undefined, redirected = false): Response {
  const response = new Response("body", { status, headers: type ? { "content-type": type } : {} })
  // `redirected` is a read-only getter of the prototype, false for a constructed response, so an
  // own property has to cover it.
  return redirected ? Object.defineProperty(response, "redirected", { value: true }) : response
}

describe("a sound copy of a file", () => {
  // The kind comes from the path's extension, and a kind with no entry accepts all but HTML:
  // `card.webp` passes as `image/webp` and fails as `text/html`, while a `.js` file needs a script
  // type. `constructor` finds no entry either, as a `Map` lookup sees no inherited members.
  it.each<[string, string, Response, boolean]>([
    ["a script", "_app/index-B7.js", answer(200, "text/javascript; charset=utf-8"), true],
    ["a module of pdf.js", "_app/pdf.worker.min-D2.mjs", answer(200, "application/javascript"), true],
    ["a style sheet", "_app/index-Dq.css", answer(200, "text/css"), true],
    ["the app's page", "index.html", answer(200, "text/html; charset=utf-8"), true],
    ["a picture", "downloaded_assets/card.webp", answer(200, "image/webp"), true],
    ["a font without a type", "_app/roboto-latin-400.woff2", answer(200, undefined), true],
    ["a portal's page for a script", "_app/index-B7.js", answer(200, "text/html"), false],
    ["a portal's page for a picture", "downloaded_assets/card.webp", answer(200, "text/html"), false],
    ["a script without a type", "_app/index-B7.js", answer(200, undefined), false],
    ["a page a redirect led to", "index.html", answer(200, "text/html", true), false],
    ["a server error", "index.html", answer(500, "text/html"), false],
    ["a missing file", "asset_manifest.json", answer(404, "application/json"), false],
    ["a file named like an object's member", "x.constructor", answer(200, "text/html"), false],
  ])("%s", (_case, path, response, sound) => {
    expect(isSoundCopy(new URL(path, base).href, response)).toBe(sound)
  })
})

/** One cache holding `stored` under `key`, a network answering `fromNetwork`, and the worker's plugins. */
function worker(key: string, stored: Response | undefined, fromNetwork: () => Response) {
  const entries = new Map(stored ? [[key, stored]] : [])
  const cache = {
    delete: vi.fn((request: Request) => Promise.resolve(entries.delete(request.url))),
    put: vi.fn((request: Request, response: Response) => void entries.set(request.url, response)),
  }
  const caches = { open: () => Promise.resolve(cache as unknown as Cache) }
  const fetch = vi.fn((_request: Request) => Promise.resolve(fromNetwork()))
  // The order counts: the first plugin turns an unsound copy into none, which the second then
  // fetches. The other way round, the second would pass the unsound copy on and the first would
  // leave the read with nothing.
  const plugins = [soundCopiesOnly(caches), refetchMissing({ caches, fetch })]
  /** A read of the precache, through its plugins in order. */
  const read = async (type: "fetch" | "install") => {
    let response = entries.get(key)
    for (const plugin of plugins)
      response =
        (await plugin.cachedResponseWillBeUsed!({
          cacheName: "precache",
          request: new Request(key),
          cachedResponse: response,
          event: { type } as never,
          state: undefined,
        })) ?? undefined
    return response
  }
  return { entries, fetch, keep: plugins[0]!, read }
}

describe("the worker's caches", () => {
  // The key carries the revision, but the file's kind is read from the pathname alone, so this
  // still counts as `.html`.
  const page = `${base}index.html?__WB_REVISION__=f0b74a`
  const sound = () => answer(200, "text/html")

  it("keep nothing but a sound copy", async () => {
    const { keep } = worker(page, undefined, sound)
    const put = (response: Response) =>
      keep.cacheWillUpdate!({ request: new Request(`${base}index.html`), response, event: {} as never })
    expect(await put(answer(200, "text/html", true))).toBeNull()
    expect(await put(answer(500, "text/html"))).toBeNull()
    const good = sound()
    expect(await put(good)).toBe(good)
  })

  it("give a sound copy as kept, without asking the network", async () => {
    const kept = sound()
    const { read, fetch } = worker(page, kept, sound)
    expect(await read("fetch")).toBe(kept)
    expect(fetch).not.toHaveBeenCalled()
  })

  it.each([
    ["an unsound copy", answer(500, "text/plain")],
    ["a missing copy", undefined],
  ])("replace %s by the file fetched again, and keep it", async (_case, stored) => {
    const { read, fetch, entries } = worker(page, stored, sound)
    const given = await read("fetch")
    expect(given?.status).toBe(200)
    // The revision belongs to the cache key and is taken off for the network; the copy is put back
    // under the full key, where the next read looks.
    expect(fetch.mock.calls[0]?.[0].url).toBe(`${base}index.html`)
    // `reload` goes past the browser's HTTP cache, which could hand back the same bad answer.
    expect(fetch.mock.calls[0]?.[0].cache).toBe("reload")
    expect(entries.get(page)?.status).toBe(200)
  })

  it("pass on what the network answers while it is unsound, and keep none of it", async () => {
    const { read, entries } = worker(page, answer(200, "text/plain"), () => answer(200, "text/html", true))
    expect((await read("fetch"))?.redirected).toBe(true)
    // The old copy is dropped before the fetch, and the new answer fails the same check, so the
    // cache ends up empty.
    expect(entries.has(page)).toBe(false)
  })

  it("leave it to an install to fetch a file whose copy was unsound", async () => {
    const { read, fetch, entries } = worker(page, answer(404, "text/plain"), sound)
    expect(await read("install")).toBeUndefined()
    expect(fetch).not.toHaveBeenCalled()
    expect(entries.has(page)).toBe(false)
  })
})
