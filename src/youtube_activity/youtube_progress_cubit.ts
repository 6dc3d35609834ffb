/*
 * Republishes the player's position reports as cubit state, beginning at position 0 with nothing
 * loaded. The subscription opens in the constructor and lasts until `close`.
 */
import { Cubit } from "../builder_base/state/cubit"
import type { VideoPlayerController } from "../platform/video_player/video_player"

/** `position` in milliseconds; `loadedFraction` from 0 to 1. */
export type YoutubeProgressState = {
  readonly kind: "YoutubeProgressVideoState"
  readonly position: number
  readonly loadedFraction: number
}

/** The player's position reports. */
export class YoutubeProgressCubit extends Cubit<YoutubeProgressState> {
  readonly progressSubscription: () => void

  constructor(playerController: VideoPlayerController) {
    super("YoutubeProgressCubit", { kind: "YoutubeProgressVideoState", position: 0, loadedFraction: 0 })
    this.progressSubscription = playerController.subscribePositions(({ position, loadedFraction }) => {
      if (!this.isClosed) this.emit({ kind: "YoutubeProgressVideoState", position, loadedFraction })
    })
  }

  override close(): void {
    // Unsubscribing comes before the cubit closes; the `isClosed` check in the listener drops a
    // report that still arrives afterwards.
    this.progressSubscription()
    super.close()
  }
}
