import { ScreenCovers } from "../builder_base/services/screen_covers"
import type { ReadableStore } from "../builder_base/state/store"
import type { PlayerValue } from "../platform/video_player/video_player"
import { isUnavailable } from "./player_value_store"
import type { YoutubeVideoActivityCubit, YoutubeVideoActivityState } from "./youtube_video_activity_cubit"

// The screen plays its video on its own, so before the player's first report it is about to play.
const playing: ReadonlySet<YoutubeVideoActivityState["kind"]> = new Set([
  "YoutubeVideoInitial",
  "YoutubeVideoBuffering",
  "YoutubeVideoPlaying",
])

/**
 * Covers the screen (nothing of ours opens over it) while the video plays or is about to; a player
 * that could not be loaded plays nothing. Returns the stop.
 */
export function coverWhilePlaying(
  cubit: YoutubeVideoActivityCubit,
  playerValues: ReadableStore<PlayerValue>,
): () => void {
  let uncover: (() => void) | undefined
  const follow = () => {
    if (playing.has(cubit.state.kind) && !isUnavailable(playerValues.state))
      uncover ??= ScreenCovers.instance().add()
    else {
      uncover?.()
      uncover = undefined
    }
  }
  follow()
  const unsubscribeState = cubit.subscribe(follow)
  const unsubscribeValues = playerValues.subscribe(follow)
  return () => {
    unsubscribeState()
    unsubscribeValues()
    uncover?.()
  }
}
