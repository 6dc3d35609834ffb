/*
 * Checks the web client against a fake `fetch`, so no request leaves the test. The first group
 * covers the request sent and the failures before and after it; the second feeds malformed answers
 * straight to the reader.
 */
import { describe, expect, it, vi } from "vitest"
import { createWebVideoSiteClient, readSiteVideo } from "./web_video_site_client"

/**
 * Eleven characters, the length the client demands before it asks.
 */
const id = "Tx4vR8mQ2aL"
const answer = {
  items: [
    { id, snippet: { title: "Unboxing", channelTitle: "Talvex Labs", description: "What is in the box" } },
  ],
}

/**
 * The spy is returned with the client so that a test can check how, or whether, it was called.
 */
const client = (apiKey: string | undefined, respond: () => Promise<Response>) => {
  const fetch = vi.fn(respond)
  return {
    fetch,
    client: createWebVideoSiteClient({ endpoint: "https://api.example/videos", apiKey, fetch }),
  }
}

describe("the web video site client", () => {
  it("asks the data API for the video's snippet with the build's key", async () => {
    const { fetch, client: site } = client("KEY123", () => Promise.resolve(Response.json(answer)))
    expect(await site.getVideo(id)).toEqual({
      id,
      title: "Unboxing",
      author: "Talvex Labs",
      description: "What is in the box",
    })
    expect(fetch).toHaveBeenCalledWith(
      `https://api.example/videos?part=snippet&id=${id}&key=KEY123`,
      expect.objectContaining({ credentials: "omit" }),
    )
  })

  // "error" has five characters, so it fails the id pattern although a key is present.
  it.each([
    ["no key is configured", undefined, id],
    ["the id is not a video id", "KEY123", "error"],
  ])("fails without asking when %s", async (_case, key, videoId) => {
    // A valid answer is ready, so a rejection can come only from the checks before the request.
    const { fetch, client: site } = client(key, () => Promise.resolve(Response.json(answer)))
    await expect(site.getVideo(videoId)).rejects.toThrow()
    expect(fetch).not.toHaveBeenCalled()
  })

  // The HTML case has status 200 and passes the status check; it fails when the body is parsed.
  it.each([
    ["answers with an error status", () => Promise.resolve(new Response("", { status: 403 }))],
    ["cannot be reached", () => Promise.reject(new TypeError("Failed to fetch"))],
    ["answers something that is not JSON", () => Promise.resolve(new Response("<html>"))],
  ])("fails when the site %s", async (_case, respond) => {
    await expect(client("KEY123", respond).client.getVideo(id)).rejects.toThrow()
  })
})

describe("readSiteVideo", () => {
  // The "another video" row has a text description, so only its id can make it fail.
  it.each([
    ["no items", { items: [] }],
    ["another video", { items: [{ id: "Wf7kP3nZ9qE", snippet: { description: "x" } }] }],
    ["no description", { items: [{ id, snippet: { title: "Unboxing" } }] }],
    ["a description that is not text", { items: [{ id, snippet: { description: 42 } }] }],
    ["not an object", "Unboxing"],
  ])("refuses an answer with %s", (_case, body) => {
    expect(() => readSiteVideo(id, body)).toThrow(`The site has no video ${id}`)
  })
})
