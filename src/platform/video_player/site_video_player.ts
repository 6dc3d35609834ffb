/*
 * Drives the video site's own player inside an iframe and turns its callbacks into two streams,
 * one of player values and one of positions. Mounting starts a position timer and asks for the
 * site's API; when that arrives, a frame goes into the host and is handed to the API's player.
 * Commands given before the ready event wait in a queue that the event empties. Unmounting
 * destroys the player but keeps the controller, its listeners and the last values, so it can be
 * mounted again, while disposing is final.
 */
import { embedParameters } from "./embed_params"
import { FullScreenHost } from "./full_screen"
import type { SiteApi, SitePlayer } from "./site_api"
import { ValueStream } from "./value_stream"
import {
  initialPlayerValue,
  initialPosition,
  type PlayerError,
  type PlayerParams,
  type PlayerState,
  type PlayerValue,
  type PositionReport,
  type VideoPlayer,
  type VideoPlayerController,
} from "./video_player"

/**
 * A code with no entry, such as 4, is reported as "unknown" by the state handler.
 */
const states: Readonly<Record<number, PlayerState>> = {
  [-1]: "unStarted",
  0: "ended",
  1: "playing",
  2: "paused",
  3: "buffering",
  5: "cued",
}

/**
 * Codes 101 and 150 mean the same to callers; a code not listed here becomes "html5Error".
 */
const errors: Readonly<Record<number, PlayerError>> = {
  2: "invalidParam",
  5: "html5Error",
  100: "videoNotFound",
  101: "cannotEmbed",
  150: "cannotEmbed",
}

const fill = { position: "absolute", inset: "0", width: "100%", height: "100%" } as const

/** How often the position is asked for while the player runs, in milliseconds. */
const pollInterval = 250

export interface SitePlayerOptions {
  /**
   * Undefined stands for an API that could not be had; `reload` leads to another call.
   */
  readonly loadApi: () => Promise<SiteApi | undefined>
  /** The embed page of a video, to which its id is appended. */
  readonly embedUrl: string
  readonly log: (message: string) => void
}

/** Where the player is shown; `gone` once that mount has ended. */
interface Shown {
  readonly host: HTMLElement
  readonly label: string
  gone: boolean
}

class SitePlayerController implements VideoPlayerController {
  readonly #values = new ValueStream<PlayerValue>(initialPlayerValue)
  readonly #positions = new ValueStream<PositionReport>(initialPosition)
  readonly #fullScreen: FullScreenHost
  #player: SitePlayer | undefined
  /**
   * True from the current player's ready event until its unmount; `#player` alone does not mean
   * that commands can be sent.
   */
  #ready = false
  #waiting: ((player: SitePlayer) => void)[] = []
  /**
   * The video last asked for, which can be newer than the one the frame was made with.
   */
  #videoId = ""
  #shown: Shown | undefined
  #disposed = false

  constructor(
    private readonly params: PlayerParams,
    private readonly options: SitePlayerOptions,
  ) {
    // Buffering counts as playing here, so a stall in mid-video is not taken for a stop.
    this.#fullScreen = new FullScreenHost(
      (fullScreen) => this.#update({ fullScreen }),
      (message) => options.log(message),
      () => this.value.playerState === "playing" || this.value.playerState === "buffering",
    )
  }

  get value(): PlayerValue {
    return this.#values.value
  }

  subscribe = (listener: (value: PlayerValue) => void): (() => void) => this.#values.subscribe(listener)

  subscribePositions = (listener: (report: PositionReport) => void): (() => void) =>
    this.#positions.subscribe(listener)

  mount(host: HTMLElement, label: string): () => void {
    if (this.#disposed) return () => undefined
    const win = host.ownerDocument.defaultView as Window
    // A fresh object for each mount: its identity tells this mount from a later one, and `gone`
    // reaches an API load still under way.
    const shown = { host, label, gone: false }
    this.#shown = shown
    const detach = this.#fullScreen.attach(host)
    const poll = win.setInterval(() => this.#reportPosition(), pollInterval)
    this.#embed(shown)
    return () => {
      shown.gone = true
      // A later mount may already have put its own record here, and that one must stay.
      if (this.#shown === shown) this.#shown = undefined
      win.clearInterval(poll)
      detach()
      this.#player?.destroy()
      this.#player = undefined
      this.#ready = false
      host.querySelector("iframe")?.remove()
    }
  }

  reload(): void {
    const shown = this.#shown
    // Only a failed API load can be retried: with a player in place, or after another error, this
    // does nothing.
    if (!shown || this.#player || this.value.error !== "playerUnavailable") return
    // Clearing the error first also makes a second call return at the check above while this try
    // is still loading.
    this.#update({ error: undefined })
    this.#embed(shown)
  }

  loadVideoById(videoId: string): void {
    this.#videoId = videoId
    // Before the ready event the id is only remembered: `#embed` puts it in the frame's address,
    // or `#becomeReady` loads it if the frame was made earlier.
    if (this.#ready) this.#player?.loadVideoById(videoId)
  }
  play(): void {
    this.#whenReady((player) => player.playVideo())
  }
  pause(): void {
    this.#whenReady((player) => player.pauseVideo())
  }
  seekTo(seconds: number, allowSeekAhead: boolean): void {
    this.#whenReady((player) => player.seekTo(seconds, allowSeekAhead))
  }
  setPlaybackRate(rate: number): void {
    this.#whenReady((player) => player.setPlaybackRate(rate))
  }
  currentTime(): Promise<number | undefined> {
    // Seconds, as the site's player counts them, unlike the milliseconds of the position reports.
    return Promise.resolve(this.#ready ? this.#player?.getCurrentTime() : undefined)
  }
  enterFullScreen(): void {
    this.#fullScreen.enter()
  }
  exitFullScreen(): void {
    this.#fullScreen.exit()
  }

  dispose(): void {
    // From here on `#update`, `#whenReady` and a pending `#embed` do nothing; the frame and the
    // timer belong to the mount and end with the function it returned.
    this.#disposed = true
    this.#waiting = []
    this.#values.clear()
    this.#positions.clear()
  }

  /** Loads the site's API and puts its player in the host; without the API, says so in the value. */
  #embed(shown: Shown): void {
    void this.options.loadApi().then((api) => {
      // A second try may have embedded the player while this one waited.
      if (shown.gone || this.#disposed || this.#player) return
      if (!api) {
        this.options.log("the site's player could not be loaded")
        return this.#update({ error: "playerUnavailable" })
      }
      const { host, label } = shown
      const doc = host.ownerDocument
      const origin = (doc.defaultView as Window).location.origin
      // Kept for the ready handler, which compares it with the id wanted by then.
      const videoId = this.#videoId
      const frame = doc.createElement("iframe")
      frame.src = `${this.options.embedUrl}${encodeURIComponent(videoId)}?${embedParameters(this.params, origin)}`
      frame.title = label
      // The embed plays only for pages it can name: send the origin, never the full address.
      frame.referrerPolicy = "strict-origin-when-cross-origin"
      frame.allow = "autoplay; encrypted-media; picture-in-picture; fullscreen"
      frame.allowFullscreen = true
      Object.assign(frame.style, { ...fill, border: "0" })
      host.appendChild(frame)
      const player = new api.Player(frame, {
        events: {
          // `player` has its value only once the constructor has returned, so this callback may
          // use it only later.
          onReady: () => this.#becomeReady(player, videoId),
          onStateChange: (event) => this.#update({ playerState: states[event.data] ?? "unknown" }),
          onPlaybackRateChange: (event) => this.#update({ playbackRate: event.data }),
          onError: (event) => this.#update({ error: errors[event.data] ?? "html5Error" }),
        },
      })
      this.#player = player
    })
  }

  #whenReady(command: (player: SitePlayer) => void): void {
    if (this.#disposed) return
    // Queued commands outlive an unmount and run when the next player becomes ready.
    if (this.#ready && this.#player) command(this.#player)
    else this.#waiting.push(command)
  }

  #becomeReady(player: SitePlayer, embedded: string): void {
    // A late event of a player that was unmounted or replaced must not mark the current one ready.
    if (this.#player !== player || this.#disposed) return
    this.#ready = true
    // If the frame was made for video A and B was asked for before this event, B is loaded here,
    // ahead of the queued commands.
    if (this.#videoId !== embedded) player.loadVideoById(this.#videoId)
    const waiting = this.#waiting
    this.#waiting = []
    for (const command of waiting) command(player)
    // Changes no field itself, but publishes the metadata that can be read now that the player is
    // ready.
    this.#update({})
  }

  #update(change: Partial<PlayerValue>): void {
    if (this.#disposed) return
    const player = this.#ready ? this.#player : undefined
    const data = player?.getVideoData?.()
    const previous = this.#values.value
    // Read afresh at each update while the player is ready, otherwise kept from before. The player
    // gives seconds: 12.3456 becomes 12346 ms.
    const metaData = player
      ? {
          videoId: data?.video_id ?? this.#videoId,
          title: data?.title ?? "",
          author: data?.author ?? "",
          duration: Math.round(player.getDuration() * 1000),
        }
      : previous.metaData
    this.#values.set({ ...previous, metaData, ...change })
  }

  #reportPosition(): void {
    const player = this.#ready ? this.#player : undefined
    if (!player) return
    const report = {
      position: Math.round(player.getCurrentTime() * 1000),
      loadedFraction: player.getVideoLoadedFraction(),
    }
    const last = this.#positions.value
    // While paused and fully loaded both numbers stay the same, so listeners are not told four
    // times a second.
    if (report.position !== last.position || report.loadedFraction !== last.loadedFraction) {
      this.#positions.set(report)
    }
  }
}

/** The video site's own player in an embed, driven through its IFrame Player API. */
export class SiteVideoPlayer implements VideoPlayer {
  constructor(private readonly options: SitePlayerOptions) {}

  createController(params: PlayerParams): VideoPlayerController {
    return new SitePlayerController(params, this.options)
  }
}
