/*
 * Checks the adapter between the app's player controller and the site's IFrame API, without
 * loading anything from the site. A recorded API notes each command as a string and keeps the
 * event handlers it was given, so a test decides when the player becomes ready, changes state or
 * fails. Most tests go through `mounted`, then fire events and compare the recorded calls or the
 * values that subscribers heard.
 */
import { describe, expect, it, vi } from "vitest"
import type { SiteApi, SitePlayerEvents } from "./site_api"
import { SiteVideoPlayer } from "./site_video_player"
import type { PlayerParams, PlayerValue } from "./video_player"

const params: PlayerParams = {
  autoPlay: true,
  mute: false,
  captionLanguage: "en",
  showCaptions: false,
  color: "white",
  showControls: true,
  enableKeyboard: false,
  enableJavaScript: true,
  showFullscreenButton: true,
  interfaceLanguage: "en",
  showVideoAnnotations: true,
  loop: true,
  modestBranding: true,
  playsInline: true,
  showRelatedVideos: true,
}

/** A stand-in for the site's API: records what the adapter asks and lets the test play the player's events. */
function fakeApi() {
  // The order of this list matters: tests compare it whole or look at its last entry.
  const calls: string[] = []
  let events: SitePlayerEvents = {}
  let frame: HTMLIFrameElement | undefined
  const player = {
    playVideo: () => void calls.push("play"),
    pauseVideo: () => void calls.push("pause"),
    loadVideoById: (id: string) => void calls.push(`load ${id}`),
    seekTo: (s: number, ahead: boolean) => void calls.push(`seek ${s} ${ahead}`),
    setPlaybackRate: (r: number) => void calls.push(`rate ${r}`),
    getCurrentTime: () => 12.3456,
    getDuration: () => 95,
    getVideoLoadedFraction: () => 0.5,
    getPlaybackRate: () => 1,
    getPlayerState: () => 1,
    getVideoData: () => ({ video_id: "Tx4vR8mQ2aL", title: "Unboxing", author: "Talvex Labs" }),
    destroy: () => void calls.push("destroy"),
  }
  const api: SiteApi = {
    Player: class {
      /**
       * A constructor that returns an object makes `new` yield that object, so the adapter works
       * with the one `player` whose calls are recorded.
       */
      constructor(element: HTMLIFrameElement, options: { events: SitePlayerEvents }) {
        frame = element
        events = options.events
        return player
      }
    } as unknown as SiteApi["Player"],
  }
  // `events` and `frame` are functions because both are filled in only when the adapter constructs
  // the player; plain values would stay as they were at this point.
  return { api, calls, events: () => events, frame: () => frame }
}

/**
 * Asks for the video before mounting and subscribes before that, so `values` also holds what is
 * announced during the mount. The player is embedded but not yet ready on return: each test fires
 * `onReady` itself if it needs it.
 */
async function mounted(api: SiteApi | undefined, loadApi = () => Promise.resolve(api)) {
  const log = vi.fn()
  const controller = new SiteVideoPlayer({
    loadApi,
    embedUrl: "https://www.youtube.com/embed/",
    log,
  }).createController(params)
  const values: PlayerValue[] = []
  controller.subscribe((value) => void values.push(value))
  controller.loadVideoById("Tx4vR8mQ2aL")
  const host = document.createElement("div")
  const unmount = controller.mount(host, "Unboxing the router")
  // Each await lets the promise callbacks already queued run, which gives the adapter time to act
  // on the result of `loadApi`.
  await Promise.resolve()
  await Promise.resolve()
  return { controller, host, values, unmount, log }
}

describe("SiteVideoPlayer", () => {
  it("embeds the video with the player's parameters, the page's origin and a strict referrer policy", async () => {
    const site = fakeApi()
    const { host } = await mounted(site.api)
    const frame = host.querySelector("iframe")!
    expect(frame).toBe(site.frame())
    const url = new URL(frame.src)
    expect(url.origin + url.pathname).toBe("https://www.youtube.com/embed/Tx4vR8mQ2aL")
    // Compares the full set of parameters, so an extra one fails too. Note `disablekb`, which is
    // the reverse of its option: `enableKeyboard` is false and the parameter is "1".
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: "1",
      mute: "0",
      cc_lang_pref: "en",
      cc_load_policy: "0",
      color: "white",
      controls: "1",
      disablekb: "1",
      enablejsapi: "1",
      fs: "1",
      hl: "en",
      iv_load_policy: "1",
      loop: "1",
      modestbranding: "1",
      origin: window.location.origin,
      widget_referrer: window.location.origin,
      playsinline: "1",
      rel: "1",
    })
    expect(frame.referrerPolicy).toBe("strict-origin-when-cross-origin")
    expect(frame.title).toBe("Unboxing the router")
    expect(frame.allowFullscreen).toBe(true)
  })

  it("holds commands until the player is ready, then sends them in order", async () => {
    const site = fakeApi()
    const { controller } = await mounted(site.api)
    controller.seekTo(30, true)
    controller.setPlaybackRate(1.5)
    controller.play()
    expect(await controller.currentTime()).toBeUndefined()
    // Not even a load is recorded, although `mounted` asked for a video: its id is already in the
    // frame's address.
    expect(site.calls).toEqual([])
    site.events().onReady?.()
    expect(site.calls).toEqual(["seek 30 true", "rate 1.5", "play"])
    controller.pause()
    expect(site.calls.at(-1)).toBe("pause")
    expect(await controller.currentTime()).toBe(12.3456)
  })

  it.each([
    [-1, "unStarted"],
    [0, "ended"],
    [1, "playing"],
    [2, "paused"],
    [3, "buffering"],
    [5, "cued"],
  ])("reports the player's state %i as %s, with the video's metadata", async (code, state) => {
    const site = fakeApi()
    const { values } = await mounted(site.api)
    site.events().onReady?.()
    // The metadata is expected to come from the player itself, with its 95 seconds turned into 95
    // 000 milliseconds.
    site.events().onStateChange?.({ data: code })
    expect(values.at(-1)).toMatchObject({
      playerState: state,
      metaData: { videoId: "Tx4vR8mQ2aL", title: "Unboxing", author: "Talvex Labs", duration: 95_000 },
    })
  })

  it.each([
    [2, "invalidParam"],
    [5, "html5Error"],
    [100, "videoNotFound"],
    [101, "cannotEmbed"],
    [150, "cannotEmbed"],
  ])("reports the player's error %i as %s", async (code, error) => {
    const site = fakeApi()
    const { values } = await mounted(site.api)
    // Fired without `onReady`, so an error has to be reported even by a player that never became
    // ready.
    site.events().onError?.({ data: code })
    expect(values.at(-1)?.error).toBe(error)
  })

  it("without the site's API, says so in its value; told to try again, it embeds the player once the API is there", async () => {
    const site = fakeApi()
    // Out of reach at first.
    let api: SiteApi | undefined = undefined
    // The function reads `api` at each call, so assigning it later changes what the next attempt
    // gets.
    const { controller, host, values, log } = await mounted(undefined, () => Promise.resolve(api))
    expect(values.at(-1)?.error).toBe("playerUnavailable")
    expect(host.querySelector("iframe")).toBeNull()
    expect(log).toHaveBeenCalledOnce()
    // Given while there is no player at all; it must outlast the failed attempt and be sent once a
    // later one succeeds.
    controller.play()
    api = site.api
    // Asked twice in a row, before the first attempt can settle, and still only one frame may
    // appear.
    controller.reload()
    controller.reload()
    await Promise.resolve()
    await Promise.resolve()
    expect(host.querySelectorAll("iframe")).toHaveLength(1)
    expect(controller.value.error).toBeUndefined()
    site.events().onReady?.()
    expect(site.calls).toEqual(["play"])
  })

  it("takes the player down when unmounted, and tells nobody anything after it was disposed", async () => {
    const site = fakeApi()
    const { controller, host, values, unmount } = await mounted(site.api)
    site.events().onReady?.()
    unmount()
    expect(site.calls.at(-1)).toBe("destroy")
    expect(host.querySelector("iframe")).toBeNull()
    controller.dispose()
    const heard = values.length
    // The recorded handler can still be called after the player was destroyed, which imitates an
    // event that arrives late.
    site.events().onStateChange?.({ data: 1 })
    expect(values).toHaveLength(heard)
  })
})
