import { ScreenCovers } from "../builder_base/services/screen_covers"
import type { YoutubeVideoActivityCubit, YoutubeVideoActivityState } from "./youtube_video_activity_cubit"

// The screen plays its video on its own, so before the player's first report it is about to play.
const playing: ReadonlySet<YoutubeVideoActivityState["kind"]> = new Set([
  "YoutubeVideoInitial",
  "YoutubeVideoBuffering",
  "YoutubeVideoPlaying",
])

/** Covers the screen (nothing of ours opens over it) while the video plays; returns the stop. */
export function coverWhilePlaying(cubit: YoutubeVideoActivityCubit): () => void {
  let uncover: (() => void) | undefined
  const follow = (state: YoutubeVideoActivityState) => {
    if (playing.has(state.kind)) uncover ??= ScreenCovers.instance().add()
    else {
      uncover?.()
      uncover = undefined
    }
  }
  follow(cubit.state)
  const unsubscribe = cubit.subscribe(follow)
  return () => {
    unsubscribe()
    uncover?.()
  }
}
