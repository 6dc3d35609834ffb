/*
 * Checks which texts yield a video id and what reference is built from them. The first table
 * covers the accepted address forms and bare ids, the second the near misses that must yield
 * nothing. The last tests go through `videoReferenceOf`, which turns a missing id into a fixed one
 * instead of failing.
 */
import { describe, expect, it } from "vitest"
import { convertUrlToId, type VideoSiteHosts } from "./video_url"
import { videoReferenceOf } from "./youtube_video_model"

const hosts: VideoSiteHosts = {
  main: "youtube.com",
  noCookie: "youtube-nocookie.com",
  shortLink: "youtu.be",
  music: "music.youtube.com",
  thumbnail: "https://i.ytimg.com",
}
/**
 * Exactly eleven characters, the length both patterns ask for; the cases that are too short drop
 * its last one.
 */
const id = "Tx4vR8mQ2aL"

describe("convertUrlToId", () => {
  // In a watch address `v` may stand after other parameters, because the pattern skips anything up
  // to an `&` before it. Address patterns have no end anchor, so a longer id is cut to eleven
  // characters; a bare id is anchored at both ends.
  it.each([
    ["watch page", `https://www.youtube.com/watch?v=${id}`],
    ["watch page without www", `https://youtube.com/watch?v=${id}`],
    ["mobile watch page", `https://m.youtube.com/watch?v=${id}`],
    ["watch page, more parameters after", `https://www.youtube.com/watch?v=${id}&t=42s&list=PL1`],
    ["watch page, v after other parameters", `https://www.youtube.com/watch?feature=share&v=${id}`],
    ["embed page", `https://www.youtube.com/embed/${id}`],
    ["embed page with parameters", `https://www.youtube.com/embed/${id}?start=10`],
    ["no-cookie embed page", `https://www.youtube-nocookie.com/embed/${id}`],
    ["short link", `https://youtu.be/${id}`],
    ["short link with parameters", `https://youtu.be/${id}?si=abc&t=5`],
    ["shorts page", `https://www.youtube.com/shorts/${id}`],
    ["shorts page with parameters", `https://youtube.com/shorts/${id}?feature=share`],
    ["music watch page", `https://music.youtube.com/watch?v=${id}`],
    ["music watch page with parameters", `https://music.youtube.com/watch?v=${id}&list=RD1`],
    ["surrounding white space", `  https://youtu.be/${id}\n`],
    ["bare id", id],
    ["bare id with surrounding white space", ` ${id} `],
    ["longer id: its first eleven characters", `https://youtu.be/${id}XYZ`],
  ])("finds the id in a %s", (_case, url) => {
    expect(convertUrlToId(url, hosts)).toBe(id)
  })

  // The alphabet is written out twice in the code, once for bare ids and once for addresses, so
  // both are tried.
  it("takes every character of the id alphabet", () => {
    expect(convertUrlToId("a_B-c_D-e_9", hosts)).toBe("a_B-c_D-e_9")
    expect(convertUrlToId("https://youtu.be/a_B-c_D-e_9", hosts)).toBe("a_B-c_D-e_9")
  })

  it.each([
    ["an id that is too short", "https://www.youtube.com/watch?v=Tx4vR8mQ2a"],
    ["a short link with a short id", "https://youtu.be/abc"],
    ["another site", `https://vimeo.com/watch?v=${id}`],
    ["another site ending in the site's name", `https://notyoutube.com/watch?v=${id}`],
    ["the site's name inside another host", `https://youtube.com.example.org/watch?v=${id}`],
    ["a plain-text address", `http://www.youtube.com/watch?v=${id}`],
    ["a watch page without v", "https://www.youtube.com/watch?list=PL1234567890"],
    ["a channel page", "https://www.youtube.com/@talvex"],
    ["a bare text of eleven other characters", "hello world"],
    ["a bare text naming http", "http://abcd"],
    ["a bare id too short", "Tx4vR8mQ2a"],
    ["an empty text", ""],
  ])("finds nothing in %s", (_case, url) => {
    expect(convertUrlToId(url, hosts)).toBeUndefined()
  })
})

describe("videoReferenceOf", () => {
  it("names the video and its thumbnail", () => {
    const model = videoReferenceOf(`https://www.youtube.com/watch?v=${id}&t=3`, hosts)
    expect([model.videoId, model.thumbnailUrl]).toEqual([
      id,
      `https://i.ytimg.com/vi_webp/${id}/sddefault.webp`,
    ])
    // An address tells only the id; title, author and duration stay undefined.
    expect([model.title, model.author, model.duration]).toEqual([undefined, undefined, undefined])
  })

  it.each([
    ["an empty address", ""],
    ["an address of another site", `https://example.com/watch?v=${id}`],
  ])('asks for the video "error" for %s', (_case, url) => {
    // With five characters, "error" cannot be mistaken for an id found by `convertUrlToId`.
    expect(videoReferenceOf(url, hosts).videoId).toBe("error")
  })
})
