/*
 * Checks by exact amounts how the simulated playback loads, plays, seeks, pauses and ends, without
 * waiting in real time. The tests raise one number that stands for the time and tick the playback
 * once, so even a long stretch passes in a single step. The expected figures follow from 6 ms of
 * video loaded per ms, 2000 ms needed ahead of the position, and the rate.
 */
import { describe, expect, it } from "vitest"
import { PreviewClock } from "./playback_clock"
import { SimulatedPlayback } from "./simulated_playback"
import { catalogueOf } from "./simulated_videos"

const catalogue = catalogueOf([
  { id: "short-video", title: "Short", author: "Talvex Labs", duration: 95_000, description: "" },
])

/** A playback on a clock that only moves when the test says so. */
function playback() {
  let now = 0
  const clock = new PreviewClock(() => now)
  const subject = new SimulatedPlayback(clock, catalogue, () => undefined)
  const after = (ms: number) => {
    // The time moves first, since the tick measures what has passed since the playback last read
    // the clock.
    now += ms
    subject.tick()
  }
  return {
    subject,
    after,
    state: () => subject.snapshot.playerState,
    position: () => subject.report.position,
  }
}

/** Loaded and playing from 0 (enough is loaded after a second). */
function playing() {
  // The tick at 1000 ms has 6000 ms loaded and turns buffering into playing. It leaves the
  // position at 0, because only a tick that begins in the playing state moves it.
  const p = playback()
  p.subject.load("short-video", true)
  p.after(1000)
  return p
}

describe("SimulatedPlayback", () => {
  it("loads ahead first, then plays by the clock and reports what has loaded", () => {
    const p = playback()
    p.subject.load("short-video", true)
    expect(p.state()).toBe("buffering")
    expect(p.subject.snapshot.metaData).toEqual({
      videoId: "short-video",
      title: "Short",
      author: "Talvex Labs",
      duration: 95_000,
    })
    // Only 1200 ms are loaded here, short of the 2000 needed; 800 ms later it is 6000.
    p.after(200)
    expect(p.state()).toBe("buffering")
    p.after(800)
    expect(p.state()).toBe("playing")
    p.after(2500)
    expect(p.position()).toBe(2500)
    expect(p.subject.report.loadedFraction).toBeCloseTo((6 * 3500) / 95_000)
    expect(p.subject.currentSeconds).toBe(2.5)
  })

  it("plays faster at a higher rate", () => {
    const p = playing()
    p.subject.setRate(2)
    p.after(1500)
    expect(p.position()).toBe(3000)
  })

  it("loads again from a seek beyond what has loaded before it plays on", () => {
    const p = playing()
    p.subject.seekTo(60)
    expect(p.state()).toBe("buffering")
    // The seek restarted loading at 60 000, so 400 ms bring 2400 ahead, enough to play.
    p.after(400)
    expect(p.state()).toBe("playing")
    expect(p.position()).toBe(60_000)
  })

  it("ends at the end, and plays again from the start when told to play after that", () => {
    const p = playing()
    p.after(100_000)
    expect([p.state(), p.position()]).toEqual(["ended", 95_000])
    p.subject.play()
    expect(p.position()).toBe(0)
    expect(p.state()).not.toBe("ended")
  })

  it("plays on from a seek to the end instead of starting again, and then ends", () => {
    const p = playing()
    p.subject.seekTo(95)
    p.subject.play()
    // `play` has already set the state to playing, as the loaded end equals the duration; a tick
    // of no length then ends it.
    p.after(0)
    p.after(0)
    expect([p.state(), p.position()]).toEqual(["ended", 95_000])
  })

  it("keeps a paused position while the clock runs, and seeks within the video only", () => {
    const p = playing()
    p.after(5000)
    p.subject.pause()
    p.after(10_000)
    expect([p.state(), p.position()]).toEqual(["paused", 5000])
    p.subject.seekTo(-3)
    expect(p.position()).toBe(0)
    p.subject.seekTo(1000)
    expect(p.position()).toBe(95_000)
  })

  it('reports an error for a video it does not know, such as the id "error"', () => {
    const p = playback()
    p.subject.load("error", true)
    expect(p.subject.snapshot).toMatchObject({ playerState: "unStarted", error: "videoNotFound" })
    expect(p.subject.snapshot.metaData.videoId).toBe("error")
    p.subject.play()
    p.after(1000)
    expect([p.state(), p.position(), p.subject.currentSeconds]).toEqual(["unStarted", 0, undefined])
  })
})
