import type { WorkboxPlugin } from "workbox-core/types"

const script = /^(?:text|application)\/(?:x-)?(?:javascript|ecmascript)$/
/** The media types a file of these kinds must come with; a file of any other kind may not be HTML. */
const typesOf = new Map([
  ["js", script],
  ["mjs", script],
  ["css", /^text\/css$/],
  ["html", /^text\/html$/],
])

/**
 * Whether `response` is the file at `url` itself: a 200 that no redirect led to, with a type that fits
 * the file. A sign-in portal's page, or the page a host answers for a file it lacks, is not.
 */
export function isSoundCopy(url: string, response: Response): boolean {
  if (response.status !== 200 || response.redirected) return false
  const type = response.headers.get("content-type")?.split(";")[0]?.trim().toLowerCase() ?? ""
  const kind = /\.([a-z0-9]+)$/i.exec(new URL(url).pathname)?.[1]?.toLowerCase() ?? ""
  return typesOf.get(kind)?.test(type) ?? type !== "text/html"
}

/**
 * Keeps only sound copies (`isSoundCopy`) in a cache of the worker: an unsound answer is not kept,
 * and an unsound copy (kept before this check, or damaged since) is dropped when asked for, so that
 * the file is fetched again.
 */
export function soundCopiesOnly(caches: Pick<CacheStorage, "open">): WorkboxPlugin {
  return {
    cacheWillUpdate: ({ request, response }) =>
      Promise.resolve(isSoundCopy(request.url, response) ? response : null),
    async cachedResponseWillBeUsed({ cacheName, request, cachedResponse }) {
      if (!cachedResponse || isSoundCopy(request.url, cachedResponse)) return cachedResponse
      await (await caches.open(cacheName)).delete(request)
      return null
    },
  }
}

export interface RefetchDeps {
  readonly caches: Pick<CacheStorage, "open">
  readonly fetch: (request: Request) => Promise<Response>
}

/** The file a cache key stands for: the offline copy keys a file without a hash by its revision. */
function fileOf(key: string): string {
  const url = new URL(key)
  url.searchParams.delete("__WB_REVISION__")
  return url.href
}

/**
 * Fetches a file missing from the offline copy when it is asked for, and keeps it once sound; the
 * library would only pass it on. An install fetches what is missing by itself.
 */
export function refetchMissing(deps: RefetchDeps): WorkboxPlugin {
  return {
    async cachedResponseWillBeUsed({ cacheName, request, cachedResponse, event }) {
      if (cachedResponse || (event as Event | undefined)?.type === "install") return cachedResponse
      const fresh = await deps.fetch(new Request(fileOf(request.url), { cache: "reload" }))
      if (isSoundCopy(request.url, fresh))
        await (await deps.caches.open(cacheName)).put(request, fresh.clone())
      return fresh
    },
  }
}
