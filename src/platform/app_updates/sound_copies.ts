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

export interface SoundCopiesDeps {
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
 * Keeps only sound copies (`isSoundCopy`) in a cache of the worker: an unsound answer is not kept,
 * and a copy that is unsound (kept before this check, or damaged since) or missing is fetched again
 * when asked for, and kept once sound. An install fetches what is missing by itself.
 */
export function soundCopiesOnly(deps: SoundCopiesDeps): WorkboxPlugin {
  return {
    cacheWillUpdate: ({ request, response }) =>
      Promise.resolve(isSoundCopy(request.url, response) ? response : null),
    async cachedResponseWillBeUsed({ cacheName, request, cachedResponse, event }) {
      if (cachedResponse && isSoundCopy(request.url, cachedResponse)) return cachedResponse
      const cache = await deps.caches.open(cacheName)
      if (cachedResponse) await cache.delete(request)
      if ((event as Event | undefined)?.type === "install") return null
      const fresh = await deps.fetch(new Request(fileOf(request.url), { cache: "reload" }))
      if (isSoundCopy(request.url, fresh)) await cache.put(request, fresh.clone())
      return fresh
    },
  }
}
