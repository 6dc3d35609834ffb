/*
 * Stands in for a video player until the real one is chosen, which starts with the first mount.
 * Commands given earlier wait in a queue. When the choice succeeds, the inner controller is
 * created, its reports are forwarded into this controller's own streams, the queue is replayed,
 * and only then is the player mounted. Subscribers therefore keep one subscription throughout. A
 * failed choice appears as an error value that reload can clear by choosing again.
 */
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

/** Where the player is shown; `gone` once that mount has ended. */
interface Shown {
  readonly host: HTMLElement
  readonly label: string
  gone: boolean
  /**
   * Unset until the inner player has mounted; a mount that ends sooner has nothing to undo.
   */
  unmount?: () => void
}

/** A controller that hands everything to the player `choose` settles on when it is first shown. */
class DeferredController implements VideoPlayerController {
  readonly #values = new ValueStream<PlayerValue>(initialPlayerValue)
  readonly #positions = new ValueStream<PositionReport>(initialPosition)
  #inner: VideoPlayerController | undefined
  #shown: Shown | undefined
  /**
   * Shared by later mounts, so the choice is made once; only a failure empties it.
   */
  #choosing: Promise<VideoPlayerController> | undefined
  #waiting: ((inner: VideoPlayerController) => void)[] = []
  #disposed = false

  constructor(
    private readonly params: PlayerParams,
    private readonly choose: () => Promise<VideoPlayer>,
  ) {}

  get value(): PlayerValue {
    return this.#values.value
  }

  subscribe = (listener: (value: PlayerValue) => void): (() => void) => this.#values.subscribe(listener)

  subscribePositions = (listener: (report: PositionReport) => void): (() => void) =>
    this.#positions.subscribe(listener)

  mount(host: HTMLElement, label: string): () => void {
    const shown: Shown = { host, label, gone: false }
    this.#shown = shown
    this.#show(shown)
    return () => {
      shown.gone = true
      // A newer mount may have taken over; clearing it here would leave reload without a host.
      if (this.#shown === shown) this.#shown = undefined
      shown.unmount?.()
    }
  }

  reload(): void {
    if (this.#inner) return this.#inner.reload()
    const shown = this.#shown
    // While the first choice is still pending there is no error yet, so a reload does nothing and
    // no second mount is started.
    if (!shown || this.value.error !== "playerUnavailable") return
    // Cleared before the retry, so a further reload during it stops at the check above.
    this.#values.set({ ...this.value, error: undefined })
    this.#show(shown)
  }

  loadVideoById(videoId: string): void {
    this.#run((inner) => inner.loadVideoById(videoId))
  }
  play(): void {
    this.#run((inner) => inner.play())
  }
  pause(): void {
    this.#run((inner) => inner.pause())
  }
  seekTo(seconds: number, allowSeekAhead: boolean): void {
    this.#run((inner) => inner.seekTo(seconds, allowSeekAhead))
  }
  setPlaybackRate(rate: number): void {
    this.#run((inner) => inner.setPlaybackRate(rate))
  }
  currentTime(): Promise<number | undefined> {
    return this.#inner ? this.#inner.currentTime() : Promise.resolve(undefined)
  }
  /**
   * Full-screen requests made before a player exists are dropped, not queued, so none takes effect
   * late.
   */
  enterFullScreen(): void {
    this.#inner?.enterFullScreen()
  }
  exitFullScreen(): void {
    this.#inner?.exitFullScreen()
  }

  dispose(): void {
    this.#disposed = true
    this.#waiting = []
    this.#inner?.dispose()
    this.#values.clear()
    this.#positions.clear()
  }

  #run(command: (inner: VideoPlayerController) => void): void {
    if (this.#disposed) return
    if (this.#inner) command(this.#inner)
    else this.#waiting.push(command)
  }

  #show(shown: Shown): void {
    this.#resolve().then(
      (inner) => {
        // The mount may have ended during the choice. A later mount has its own record, so the
        // check on this one does not hold it back.
        if (!shown.gone && !this.#disposed) shown.unmount = inner.mount(shown.host, shown.label)
      },
      // The player's code could not be fetched: the screen shows it as a player that did not load.
      () => {
        if (!shown.gone && !this.#disposed) this.#values.set({ ...this.value, error: "playerUnavailable" })
      },
    )
  }

  #resolve(): Promise<VideoPlayerController> {
    if (this.#choosing) return this.#choosing
    const choosing = this.choose().then((player) => {
      const inner = player.createController(this.params)
      // dispose() ran during the choice and had no inner controller to release, so the new one is
      // released here and never stored.
      if (this.#disposed) {
        inner.dispose()
        return inner
      }
      // Forwarding starts before the queue is replayed, so changes those commands cause are heard
      // too.
      inner.subscribe((value) => this.#values.set(value))
      inner.subscribePositions((report) => this.#positions.set(report))
      // Set before the replay, so a command given from now on goes straight to the player and not
      // into a queue that is no longer emptied.
      this.#inner = inner
      const waiting = this.#waiting
      this.#waiting = []
      for (const command of waiting) command(inner)
      return inner
    })
    // A failed choice is made again on the next try.
    choosing.catch(() => (this.#choosing = undefined))
    // The catch callback cannot run before this line, as promise callbacks run later, so a failed
    // choice is cleared after it is stored.
    this.#choosing = choosing
    return choosing
  }
}

/** A player settled on the first time a video is shown: `choose` picks which one plays. */
export function deferredVideoPlayer(choose: () => Promise<VideoPlayer>): VideoPlayer {
  return { createController: (params) => new DeferredController(params, choose) }
}
