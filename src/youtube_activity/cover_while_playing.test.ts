/*
 * Drives a fake player through its reports and checks when the screen counts as covered. One
 * controller feeds both the activity cubit and the value store, the two sources
 * `coverWhilePlaying` listens to. The cover itself is read back from the `ScreenCovers` singleton,
 * so the tests see what the rest of the app would see.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { resetSingletons } from "../builder_base/services/platform_registry"
import { ScreenCovers } from "../builder_base/services/screen_covers"
import type { PlayerState } from "../platform/video_player/video_player"
import { FakeVideoController } from "../test_support/video_fixtures"
import { coverWhilePlaying } from "./cover_while_playing"
import { playerValueStore } from "./player_value_store"
import { YoutubeVideoActivityCubit } from "./youtube_video_activity_cubit"

/** A video screen's playing state, covering the screen as long as `stop` has not been called. */
function watchedVideo() {
  const controller = new FakeVideoController()
  const cubit = new YoutubeVideoActivityCubit(controller)
  const stop = coverWhilePlaying(cubit, playerValueStore(controller))
  const covered = () => ScreenCovers.instance().isCovered
  return {
    report: (playerState: PlayerState) => controller.report({ playerState }),
    fail: () => controller.report({ error: "playerUnavailable" }),
    stop,
    covered,
  }
}

describe("coverWhilePlaying", () => {
  // The table's cases do not call `stop`, so without this reset a cover taken by one case would
  // still be there in the next.
  beforeEach(() => resetSingletons())

  it.each<[PlayerState | "nothing yet", boolean]>([
    // The screen plays its video on its own: before the player's first word it is about to play.
    ["nothing yet", true],
    ["buffering", true],
    ["playing", true],
    ["paused", false],
    ["unStarted", false],
    ["ended", false],
  ])("with the player %s, the screen is covered: %s", (state, covered) => {
    const video = watchedVideo()
    // With "nothing yet" the result comes from the `follow()` call that runs before any
    // subscription.
    if (state !== "nothing yet") video.report(state)
    expect(video.covered()).toBe(covered)
  })

  it("leaves a screen whose player could not be loaded uncovered", () => {
    const video = watchedVideo()
    // Covered first, so the false below comes from the failure and not from a cover that was never
    // taken.
    expect(video.covered()).toBe(true)
    video.fail()
    expect(video.covered()).toBe(false)
  })

  it("covers again when playing resumes, and never after the screen has gone", () => {
    const video = watchedVideo()
    const seen = (["playing", "paused", "playing", "buffering", "playing"] as const).map((state) => {
      video.report(state)
      return video.covered()
    })
    expect(seen).toEqual([true, false, true, true, true])
    // One stop lifts the cover although the last three reports all asked for it: `uncover ??=`
    // takes no second cover while one is held.
    video.stop()
    expect(video.covered()).toBe(false)
    video.report("paused")
    video.report("playing")
    expect(video.covered()).toBe(false)
  })
})
