import type { ReadableStore } from "../builder_base/state/store"
import type { PlayerValue, VideoPlayerController } from "../platform/video_player/video_player"

/** The player's values as a store the views read with `useCubit`. */
export function playerValueStore(controller: VideoPlayerController): ReadableStore<PlayerValue> {
  return {
    get state() {
      return controller.value
    },
    subscribe: (listener) => controller.subscribe((value) => listener(value, value)),
  }
}

export const isUnavailable = (value: PlayerValue): boolean => value.error === "playerUnavailable"
