/*
 * Reduces the player's detailed states to the few that the screen tells apart and attaches the
 * current video's metadata. Player values arrive through the subscription made in the constructor,
 * and commands go back through the same controller.
 */
import { Cubit } from "../builder_base/state/cubit"
import type { PlayerValue, VideoPlayerController } from "../platform/video_player/video_player"

/** The player's metadata of the current video; `duration` in milliseconds. */
export interface YoutubeVideoFields {
  readonly videoId: string
  readonly title: string
  readonly author: string
  readonly duration: number
}

export type YoutubeVideoActivityState =
  | { readonly kind: "YoutubeVideoInitial" }
  | ({
      readonly kind:
        "YoutubeVideoBuffering" | "YoutubeVideoPlaying" | "YoutubeVideoPaused" | "YoutubeVideoEnded"
    } & YoutubeVideoFields)

/**
 * Carries no metadata, so code must check `kind` before it reads a title or duration.
 */
export const YoutubeVideoInitial: YoutubeVideoActivityState = { kind: "YoutubeVideoInitial" }

type Kind = YoutubeVideoActivityState["kind"]

/**
 * The Record type demands an entry for each player state, so a newly added state fails to compile
 * until it is mapped. Undefined marks the state in which there is no video to describe.
 */
const kindOf: Readonly<Record<PlayerValue["playerState"], Kind | undefined>> = {
  unknown: undefined,
  unStarted: "YoutubeVideoPaused",
  paused: "YoutubeVideoPaused",
  cued: "YoutubeVideoPaused",
  ended: "YoutubeVideoEnded",
  playing: "YoutubeVideoPlaying",
  buffering: "YoutubeVideoBuffering",
}

/** The player's playing state, with the metadata of its video at that moment. */
export class YoutubeVideoActivityCubit extends Cubit<YoutubeVideoActivityState> {
  readonly playerSubscription: () => void

  constructor(readonly playerController: VideoPlayerController) {
    super("YoutubeVideoActivityCubit", YoutubeVideoInitial)
    this.playerSubscription = playerController.subscribe((value) => this.#onValue(value))
  }

  playOrPause(): void {
    // The decision uses the last emitted state, not the controller's live value. Initial,
    // buffering, paused and ended all lead to `play`.
    if (this.state.kind === "YoutubeVideoPlaying") this.playerController.pause()
    else this.playerController.play()
  }

  override close(): void {
    this.playerSubscription()
    super.close()
  }

  #onValue(value: PlayerValue): void {
    if (this.isClosed) return
    const kind = kindOf[value.playerState]
    // A player without a video yet is told to play what it is given.
    if (!kind) return this.playOrPause()
    const { videoId, title, author, duration } = value.metaData
    this.emit({ kind, videoId, title, author, duration })
  }
}
