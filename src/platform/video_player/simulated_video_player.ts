/*
 * Joins the simulated playback, its view and the full-screen host into a controller that apps can
 * command and subscribe to. Commands wait in a queue until the first beat after mounting, then go
 * straight to the playback. Changes in playback or full screen come back through `#publish`, which
 * updates the two streams and redraws the view from them. The beat runs only while the player is
 * mounted, and it is what moves the position on.
 */
import { FullScreenHost } from "./full_screen"
import type { PlaybackClock } from "./playback_clock"
import { SimulatedPlayback } from "./simulated_playback"
import { createSimulatedPlayerView, type SimulatedPlayerView } from "./simulated_player_view"
import type { SimulatedCatalogue } from "./simulated_videos"
import { ValueStream } from "./value_stream"
import {
  initialPlayerValue,
  initialPosition,
  type PlayerParams,
  type PlayerValue,
  type PositionReport,
  type VideoPlayer,
  type VideoPlayerController,
} from "./video_player"

/** How often a shown player looks at its clock, in milliseconds. */
const beat = 100

/**
 * Compares field by field because each snapshot is a new object, so comparing references would
 * report a change every time. A field added to the value must be added here too, or a change in it
 * alone goes unannounced.
 */
const sameValue = (a: PlayerValue, b: PlayerValue): boolean =>
  a.playerState === b.playerState &&
  a.playbackRate === b.playbackRate &&
  a.error === b.error &&
  a.fullScreen === b.fullScreen &&
  a.metaData.videoId === b.metaData.videoId &&
  a.metaData.title === b.metaData.title &&
  a.metaData.author === b.metaData.author &&
  a.metaData.duration === b.metaData.duration

class SimulatedPlayerController implements VideoPlayerController {
  readonly #values = new ValueStream<PlayerValue>(initialPlayerValue)
  readonly #positions = new ValueStream<PositionReport>(initialPosition)
  readonly #playback: SimulatedPlayback
  readonly #fullScreen: FullScreenHost
  /** Commands given before the player was first shown, run once it is ready. */
  #waiting: (() => void)[] | undefined = []
  #view: SimulatedPlayerView | undefined
  #disposed = false

  constructor(
    private readonly params: PlayerParams,
    catalogue: SimulatedCatalogue,
    private readonly clock: PlaybackClock,
    log: (message: string) => void,
  ) {
    this.#playback = new SimulatedPlayback(clock, catalogue, () => this.#publish())
    this.#fullScreen = new FullScreenHost(
      () => this.#publish(),
      log,
      () => this.#isPlaying(),
    )
  }

  get value(): PlayerValue {
    return this.#values.value
  }

  /**
   * An arrow function in a field, so it keeps its `this` when handed over as a bare function.
   */
  subscribe = (listener: (value: PlayerValue) => void): (() => void) => this.#values.subscribe(listener)

  subscribePositions = (listener: (report: PositionReport) => void): (() => void) =>
    this.#positions.subscribe(listener)

  mount(host: HTMLElement, label: string): () => void {
    if (this.#disposed) return () => undefined
    const view = createSimulatedPlayerView(host, {
      label,
      color: this.params.color,
      showControls: this.params.showControls,
      showFullscreenButton: this.params.showFullscreenButton,
      onTogglePlay: () => (this.#isPlaying() ? this.pause() : this.play()),
      onToggleFullScreen: () => (this.value.fullScreen ? this.exitFullScreen() : this.enterFullScreen()),
    })
    this.#view = view
    const detach = this.#fullScreen.attach(host)
    // Like the site's player, it is ready a moment after it is shown.
    const stop = this.clock.every(beat, () => {
      // Readiness comes first, so on the first beat the queued commands run before the playback is
      // brought up to the clock.
      this.#becomeReady()
      this.#playback.tick()
    })
    this.#render()
    // Detaching leaves full screen, which can publish and render once more, so the view is removed
    // after it. The check at the end keeps a newer mount's view in place when an older one is
    // cleaned up late.
    return () => {
      stop()
      detach()
      view.remove()
      if (this.#view === view) this.#view = undefined
    }
  }

  /** The simulated site's player is part of the app: it cannot fail to load. */
  reload(): void {}
  loadVideoById(videoId: string): void {
    this.#whenReady(() => this.#playback.load(videoId, this.params.autoPlay))
  }
  play(): void {
    this.#whenReady(() => this.#playback.play())
  }
  pause(): void {
    this.#whenReady(() => this.#playback.pause())
  }
  seekTo(seconds: number): void {
    this.#whenReady(() => this.#playback.seekTo(seconds))
  }
  setPlaybackRate(rate: number): void {
    this.#whenReady(() => this.#playback.setRate(rate))
  }
  currentTime(): Promise<number | undefined> {
    return Promise.resolve(this.#waiting ? undefined : this.#playback.currentSeconds)
  }
  /**
   * Not queued like the other commands: browsers grant full screen only in response to a user's
   * gesture, and a queued call would run from a timer.
   */
  enterFullScreen(): void {
    this.#fullScreen.enter()
  }
  exitFullScreen(): void {
    this.#fullScreen.exit()
  }

  /**
   * Silences the controller and drops waiting commands. The beat and the view belong to the mount
   * and go when the function that `mount` returned is called.
   */
  dispose(): void {
    this.#disposed = true
    this.#waiting = undefined
    this.#values.clear()
    this.#positions.clear()
  }

  #isPlaying(): boolean {
    const state = this.value.playerState
    return state === "playing" || state === "buffering"
  }

  #whenReady(command: () => void): void {
    if (this.#disposed) return
    if (this.#waiting) this.#waiting.push(command)
    else command()
  }

  #becomeReady(): void {
    const waiting = this.#waiting
    if (!waiting || this.#disposed) return
    // Cleared before the loop, so a command given while these run is carried out at once and not
    // added to the list being walked.
    this.#waiting = undefined
    for (const command of waiting) command()
  }

  /**
   * Position reports have their own stream, so listeners to the value are not called on every
   * beat. Both streams are updated before the render, which reads from them.
   */
  #publish(): void {
    if (this.#disposed) return
    const value: PlayerValue = { ...this.#playback.snapshot, fullScreen: this.#fullScreen.isFullScreen }
    if (!sameValue(value, this.#values.value)) this.#values.set(value)
    const report = this.#playback.report
    const last = this.#positions.value
    if (report.position !== last.position || report.loadedFraction !== last.loadedFraction) {
      this.#positions.set(report)
    }
    this.#render()
  }

  #render(): void {
    this.#view?.render(this.#values.value, this.#positions.value)
  }
}

/** A player that behaves like the site's, with the catalogue's videos and no network. */
export class SimulatedVideoPlayer implements VideoPlayer {
  constructor(
    private readonly catalogue: SimulatedCatalogue,
    private readonly clock: PlaybackClock,
    private readonly log: (message: string) => void = () => undefined,
  ) {}

  /**
   * Each controller gets its own playback, while the catalogue and the clock are shared; moving a
   * shared preview clock therefore moves all its mounted players.
   */
  createController(params: PlayerParams): VideoPlayerController {
    return new SimulatedPlayerController(params, this.catalogue, this.clock, this.log)
  }
}
