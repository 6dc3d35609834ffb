/*
 * Checks how the cubit translates player reports into its own states and which commands it sends
 * back. A fake controller stands at both ends: `report` feeds the cubit a value, and `calls`
 * records the commands it receives.
 */
import { describe, expect, it } from "vitest"
import type { PlayerState } from "../platform/video_player/video_player"
import { FakeVideoController } from "../test_support/video_fixtures"
import { YoutubeVideoActivityCubit } from "./youtube_video_activity_cubit"

const metaData = { videoId: "Tx4vR8mQ2aL", title: "Unboxing", author: "Talvex Labs", duration: 95_000 }

describe("YoutubeVideoActivityCubit", () => {
  it.each<[PlayerState, string]>([
    ["unStarted", "YoutubeVideoPaused"],
    ["paused", "YoutubeVideoPaused"],
    ["cued", "YoutubeVideoPaused"],
    ["ended", "YoutubeVideoEnded"],
    ["playing", "YoutubeVideoPlaying"],
    ["buffering", "YoutubeVideoBuffering"],
  ])("turns the player's %s into %s with the video's metadata", (playerState, kind) => {
    const controller = new FakeVideoController()
    const cubit = new YoutubeVideoActivityCubit(controller)
    controller.report({ playerState, metaData })
    // The whole state is compared, so the metadata must sit beside `kind` in the same object.
    expect(cubit.state).toEqual({ kind, ...metaData })
  })

  it("tells a player without a video to play", () => {
    const controller = new FakeVideoController()
    // The instance is not kept, since the subscription made in its constructor is what answers the
    // report.
    new YoutubeVideoActivityCubit(controller)
    controller.report({ playerState: "unknown" })
    expect(controller.calls).toEqual(["play"])
  })

  // "playing" is the one state that leads to a pause. Buffering counts as not yet playing, so it
  // leads to "play".
  it.each([
    ["YoutubeVideoPlaying", "playing", "pause"],
    ["YoutubeVideoBuffering", "buffering", "play"],
    ["YoutubeVideoPaused", "paused", "play"],
    ["YoutubeVideoEnded", "ended", "play"],
  ] as const)("playOrPause in %s tells the player to %s", (_kind, playerState, command) => {
    const controller = new FakeVideoController()
    const cubit = new YoutubeVideoActivityCubit(controller)
    controller.report({ playerState, metaData })
    cubit.playOrPause()
    expect(controller.calls).toEqual([command])
  })

  it("stops listening to the player when closed", () => {
    const controller = new FakeVideoController()
    const cubit = new YoutubeVideoActivityCubit(controller)
    // The count of 1 shows that the constructor subscribed; without it, the 0 after closing would
    // prove nothing.
    expect(controller.values.listenerCount).toBe(1)
    cubit.close()
    expect(controller.values.listenerCount).toBe(0)
    expect(() => controller.report({ playerState: "playing" })).not.toThrow()
  })
})
