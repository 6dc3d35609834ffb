import type { PlaybackClock } from "./playback_clock"
import type { SimulatedCatalogue } from "./simulated_videos"
import type { PlayerError, PlayerState, PositionReport, VideoMetaData } from "./video_player"
import { noMetaData } from "./video_player"

/** Milliseconds of video loaded per millisecond of time. */
const loadSpeed = 6
/** Playback starts, or goes on after a stall, once this much is loaded ahead of the position. */
const neededAhead = 2000

export interface PlaybackSnapshot {
  readonly playerState: PlayerState
  readonly metaData: VideoMetaData
  readonly playbackRate: number
  readonly error: PlayerError | undefined
}

/**
 * The behaviour of the site's player without a video stream: it loads ahead of the position at a
 * fixed speed, stalls when playback catches up with what is loaded, plays by the clock at its rate and
 * stops at the end. Positions and lengths are milliseconds.
 */
export class SimulatedPlayback {
  #state: PlayerState = "unknown"
  #metaData: VideoMetaData = noMetaData
  #error: PlayerError | undefined
  #rate = 1
  #position = 0
  #loadedStart = 0
  #loadedEnd = 0
  #wantsPlay = false
  #last: number

  constructor(
    private readonly clock: PlaybackClock,
    private readonly catalogue: SimulatedCatalogue,
    private readonly onChange: () => void,
  ) {
    this.#last = clock.now()
  }

  get snapshot(): PlaybackSnapshot {
    return {
      playerState: this.#state,
      metaData: this.#metaData,
      playbackRate: this.#rate,
      error: this.#error,
    }
  }

  get report(): PositionReport {
    const { duration } = this.#metaData
    return { position: this.#position, loadedFraction: duration > 0 ? this.#loadedEnd / duration : 0 }
  }

  /** The position in seconds; nothing before a video is loaded. */
  get currentSeconds(): number | undefined {
    return this.#metaData.duration > 0 ? this.#position / 1000 : undefined
  }

  load(videoId: string, autoPlay: boolean): void {
    this.#catchUp()
    const video = this.catalogue.get(videoId)
    this.#position = 0
    this.#loadedStart = 0
    this.#loadedEnd = 0
    this.#wantsPlay = autoPlay && video !== undefined
    this.#error = video ? undefined : "videoNotFound"
    this.#metaData = video
      ? { videoId, title: video.title, author: video.author, duration: video.duration }
      : { ...noMetaData, videoId }
    this.#state = !video ? "unStarted" : autoPlay ? "buffering" : "cued"
    this.onChange()
  }

  play(): void {
    this.#catchUp()
    if (this.#error || this.#metaData.duration === 0) return
    if (this.#state === "ended") this.#position = 0
    this.#wantsPlay = true
    if (this.#state !== "playing") this.#state = this.#hasEnoughAhead() ? "playing" : "buffering"
    this.onChange()
  }

  pause(): void {
    this.#catchUp()
    if (this.#error || this.#metaData.duration === 0) return
    this.#wantsPlay = false
    if (this.#state !== "ended") this.#state = "paused"
    this.onChange()
  }

  /** Moves the position; outside what is loaded, loading starts again from there. */
  seekTo(seconds: number): void {
    this.#catchUp()
    const { duration } = this.#metaData
    if (duration === 0) return
    this.#position = Math.min(Math.max(0, seconds * 1000), duration)
    if (this.#position > this.#loadedEnd || this.#position < this.#loadedStart) {
      this.#loadedStart = this.#position
      this.#loadedEnd = this.#position
    }
    if (this.#state === "ended" && this.#position < duration) this.#state = "paused"
    // Like the site's player, a seek while playing loads for a moment, so a play right after it
    // plays on from the new position (even at the end) instead of starting again.
    if (this.#state === "playing") this.#state = "buffering"
    this.onChange()
  }

  setRate(rate: number): void {
    this.#catchUp()
    this.#rate = rate
    this.onChange()
  }

  /** Brings everything up to the clock's time; tells the owner when something moved. */
  tick(): void {
    if (this.#catchUp()) this.onChange()
  }

  #hasEnoughAhead(): boolean {
    const { duration } = this.#metaData
    return this.#loadedEnd >= duration || this.#loadedEnd - this.#position >= neededAhead
  }

  #catchUp(): boolean {
    const now = this.clock.now()
    const elapsed = Math.max(0, now - this.#last)
    this.#last = now
    const { duration } = this.#metaData
    if (duration === 0) return false
    const before = [this.#state, this.#position, this.#loadedEnd].join()
    this.#loadedEnd = Math.min(duration, this.#loadedEnd + elapsed * loadSpeed)
    if (this.#state === "playing") {
      this.#position = Math.min(this.#position + elapsed * this.#rate, this.#loadedEnd)
      if (this.#position >= duration) {
        this.#state = "ended"
        this.#wantsPlay = false
      } else if (this.#position >= this.#loadedEnd) this.#state = "buffering"
    } else if (this.#state === "buffering" && this.#hasEnoughAhead()) {
      this.#state = this.#wantsPlay ? "playing" : "paused"
    }
    return before !== [this.#state, this.#position, this.#loadedEnd].join()
  }
}
