/** The player's own state, as the video site's player names its states. */
export type PlayerState = "unknown" | "unStarted" | "ended" | "playing" | "paused" | "buffering" | "cued"

/** Why the player cannot play the video it was given. */
export type PlayerError =
  "invalidParam" | "html5Error" | "videoNotFound" | "cannotEmbed" | "playerUnavailable"

/** What the player knows of its current video; times are milliseconds. */
export interface VideoMetaData {
  readonly videoId: string
  readonly title: string
  readonly author: string
  readonly duration: number
}

export interface PlayerValue {
  readonly playerState: PlayerState
  readonly metaData: VideoMetaData
  readonly playbackRate: number
  readonly error: PlayerError | undefined
  readonly fullScreen: boolean
}

/** Where playback is (milliseconds) and how much of the video has loaded (0 to 1). */
export interface PositionReport {
  readonly position: number
  readonly loadedFraction: number
}

/** The settings the player starts with, named after what they do; the site's own names are the adapter's. */
export interface PlayerParams {
  readonly autoPlay: boolean
  readonly mute: boolean
  readonly captionLanguage: string
  readonly showCaptions: boolean
  readonly color: "red" | "white"
  readonly showControls: boolean
  readonly enableKeyboard: boolean
  readonly enableJavaScript: boolean
  readonly showFullscreenButton: boolean
  readonly interfaceLanguage: string
  readonly showVideoAnnotations: boolean
  readonly loop: boolean
  readonly modestBranding: boolean
  readonly playsInline: boolean
  readonly showRelatedVideos: boolean
}

/** A player of one screen. Commands given before the player is ready wait for it, in order. */
export interface VideoPlayerController {
  readonly value: PlayerValue
  /** Told of every new player value; returns its removal. */
  subscribe(listener: (value: PlayerValue) => void): () => void
  /** Told of every position report; returns its removal. */
  subscribePositions(listener: (report: PositionReport) => void): () => void
  /** Shows the player inside `host`; the returned function takes it out again. */
  mount(host: HTMLElement, label: string): () => void
  /** Loads a shown player again after it could not be loaded (error `playerUnavailable`). */
  reload(): void
  loadVideoById(videoId: string): void
  play(): void
  pause(): void
  seekTo(seconds: number, allowSeekAhead: boolean): void
  setPlaybackRate(rate: number): void
  /** The playback position in seconds; nothing while the player cannot say. */
  currentTime(): Promise<number | undefined>
  /**
   * Shows the player alone on the whole screen, in landscape where the device allows it. A turn of
   * the device sideways while the video plays does the same, and a turn back upright leaves it.
   */
  enterFullScreen(): void
  exitFullScreen(): void
  /** Ends the player and drops every listener. */
  dispose(): void
}

/** The embedded video player of the platform. */
export interface VideoPlayer {
  /** Creates a controller; it starts nothing until it is mounted. */
  createController(params: PlayerParams): VideoPlayerController
}

export const noMetaData: VideoMetaData = { videoId: "", title: "", author: "", duration: 0 }

export const initialPlayerValue: PlayerValue = {
  playerState: "unknown",
  metaData: noMetaData,
  playbackRate: 1,
  error: undefined,
  fullScreen: false,
}

export const initialPosition: PositionReport = { position: 0, loadedFraction: 0 }
