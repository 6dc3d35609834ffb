/*
 * Tests the deferred player around an inner player that writes down its commands and reports
 * whatever the test sets. Each test supplies the promise that settles the choice, mounts the
 * controller, lets the promise callbacks run, and then looks at what reached the inner player.
 * Together they cover the replay of early commands, the forwarding of reports, a retry after a
 * failed choice, and an end before the choice is made.
 */
import { describe, expect, it } from "vitest"
import { deferredVideoPlayer } from "./deferred_video_player"
import { ValueStream } from "./value_stream"
import {
  initialPlayerValue,
  initialPosition,
  type PlayerParams,
  type PlayerValue,
  type VideoPlayer,
  type VideoPlayerController,
} from "./video_player"

/** A player whose controllers write down every command and whose values the test sets. */
function recordingPlayer() {
  const calls: string[] = []
  const values = new ValueStream<PlayerValue>(initialPlayerValue)
  const positions = new ValueStream(initialPosition)
  const controller: VideoPlayerController = {
    get value() {
      return values.value
    },
    subscribe: values.subscribe,
    subscribePositions: positions.subscribe,
    mount: () => {
      calls.push("mount")
      return () => void calls.push("unmount")
    },
    reload: () => void calls.push("reload"),
    loadVideoById: (id) => void calls.push(`load ${id}`),
    play: () => void calls.push("play"),
    pause: () => void calls.push("pause"),
    seekTo: (s) => void calls.push(`seek ${s}`),
    setPlaybackRate: (r) => void calls.push(`rate ${r}`),
    currentTime: () => Promise.resolve(4),
    enterFullScreen: () => void calls.push("full screen"),
    exitFullScreen: () => void calls.push("exit full screen"),
    dispose: () => void calls.push("dispose"),
  }
  // Hands out the same controller each time, so one list holds the order of everything that
  // reached the player.
  const player: VideoPlayer = { createController: () => controller }
  return { player, calls, values, positions }
}

/**
 * An empty object will do: the deferred player only passes it on, and the recording player ignores
 * it.
 */
const params = {} as PlayerParams

describe("deferredVideoPlayer", () => {
  it("keeps commands until the player is chosen on first show, then hands them on in order", async () => {
    const inner = recordingPlayer()
    const controller = deferredVideoPlayer(() => Promise.resolve(inner.player)).createController(params)
    controller.loadVideoById("Tx4vR8mQ2aL")
    controller.setPlaybackRate(2)
    // Answered at once with undefined, since a question about the current time is not queued as
    // commands are.
    expect(await controller.currentTime()).toBeUndefined()
    controller.mount(document.createElement("div"), "Video")
    // The first turn lets the choice settle and the kept commands run; the mount follows in a
    // callback of its own, which needs the second turn.
    await Promise.resolve()
    await Promise.resolve()
    expect(inner.calls).toEqual(["load Tx4vR8mQ2aL", "rate 2", "mount"])
    controller.play()
    expect(inner.calls.at(-1)).toBe("play")
    expect(await controller.currentTime()).toBe(4)
  })

  it("passes on the chosen player's values and positions", async () => {
    const inner = recordingPlayer()
    const controller = deferredVideoPlayer(() => Promise.resolve(inner.player)).createController(params)
    const heard: string[] = []
    // Subscribed before any player is chosen, so what is heard has to come through the deferred
    // controller's own streams.
    controller.subscribe((value) => void heard.push(value.playerState))
    controller.subscribePositions((report) => void heard.push(String(report.position)))
    controller.mount(document.createElement("div"), "Video")
    await Promise.resolve()
    await Promise.resolve()
    inner.values.set({ ...initialPlayerValue, playerState: "playing" })
    inner.positions.set({ position: 1500, loadedFraction: 0.1 })
    expect(heard).toEqual(["playing", "1500"])
    expect(controller.value.playerState).toBe("playing")
  })

  it("reports a player whose code cannot be fetched as unavailable, and tries again when told to", async () => {
    const inner = recordingPlayer()
    // Counts the choices: the first is rejected, and each later one succeeds.
    let attempts = 0
    const choose = () =>
      ++attempts === 1 ? Promise.reject(new Error("offline")) : Promise.resolve(inner.player)
    const controller = deferredVideoPlayer(choose).createController(params)
    controller.loadVideoById("Tx4vR8mQ2aL")
    controller.mount(document.createElement("div"), "Video")
    // A timer fires after the pending promise callbacks, so the rejection has become an error
    // value by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(controller.value.error).toBe("playerUnavailable")
    controller.reload()
    // The error goes at once, while the second choice is still pending.
    expect(controller.value.error).toBeUndefined()
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The load outlived the failed choice, because the queue is emptied only by success, and the
    // mount is repeated on the same host.
    expect(inner.calls).toEqual(["load Tx4vR8mQ2aL", "mount"])
    controller.reload()
    expect(inner.calls.at(-1)).toBe("reload")
  })

  it("shows nothing when unmounted or disposed before the choice is made", async () => {
    const inner = recordingPlayer()
    const controller = deferredVideoPlayer(() => Promise.resolve(inner.player)).createController(params)
    // The returned function is called straight away, which ends the mount before the choice
    // settles.
    controller.mount(document.createElement("div"), "Video")()
    controller.dispose()
    await Promise.resolve()
    await Promise.resolve()
    // The inner controller is still created once the choice settles, but only to be disposed of.
    expect(inner.calls).toEqual(["dispose"])
  })
})
