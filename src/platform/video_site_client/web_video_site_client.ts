import { VideoSiteError, type SiteVideo, type VideoSiteClient } from "./video_site_client"

export interface WebVideoSiteClientOptions {
  /** The data API's video list, e.g. "https://www.googleapis.com/youtube/v3/videos". */
  readonly endpoint: string
  /** The data API key of this build; none configured means no description can be fetched. */
  readonly apiKey: string | undefined
  readonly fetch: typeof fetch
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null

const text = (value: unknown): string => (typeof value === "string" ? value : "")

/** Reads a video's snippet from the data API's answer; anything else is an error. */
export function readSiteVideo(videoId: string, body: unknown): SiteVideo {
  const items = isRecord(body) ? body.items : undefined
  const first: unknown = Array.isArray(items) ? items[0] : undefined
  const snippet = isRecord(first) ? first.snippet : undefined
  if (
    !isRecord(first) ||
    first.id !== videoId ||
    !isRecord(snippet) ||
    typeof snippet.description !== "string"
  ) {
    throw new VideoSiteError(`The site has no video ${videoId}`)
  }
  return {
    id: videoId,
    title: text(snippet.title),
    author: text(snippet.channelTitle),
    description: snippet.description,
  }
}

/** The video site's data API. */
export function createWebVideoSiteClient(options: WebVideoSiteClientOptions): VideoSiteClient {
  return {
    async getVideo(videoId) {
      if (!options.apiKey) throw new VideoSiteError("No key for the video site's data API is configured")
      if (!/^[\w-]{11}$/.test(videoId)) throw new VideoSiteError(`Not a video id: ${videoId}`)
      const query = new URLSearchParams({ part: "snippet", id: videoId, key: options.apiKey })
      const response = await options.fetch(`${options.endpoint}?${query}`, {
        credentials: "omit",
        referrerPolicy: "strict-origin-when-cross-origin",
      })
      if (!response.ok) throw new VideoSiteError(`The video site answered ${response.status}`)
      return readSiteVideo(videoId, await response.json())
    },
  }
}
