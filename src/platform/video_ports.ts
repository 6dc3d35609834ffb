import type { VideoBackendOptions, VideoBackends } from "./video_player/video_backends"
import { deferredVideoPlayer } from "./video_player/deferred_video_player"
import type { VideoPlayer } from "./video_player/video_player"
import type { VideoSiteClient } from "./video_site_client/video_site_client"

/**
 * The video ports of the browser; their code, and the choice between the real site and the
 * simulated one, arrive with the first video screen.
 */
export function createVideoPorts(options: VideoBackendOptions): {
  videoPlayer: VideoPlayer
  videoSiteClient: VideoSiteClient
} {
  let backends: Promise<VideoBackends> | undefined
  const load = (): Promise<VideoBackends> => {
    if (backends) return backends
    const loading = import("./video_player/video_backends").then((m) => m.chooseVideoBackends(options))
    // Code that could not be fetched is asked for again by the next use.
    loading.catch(() => (backends = undefined))
    return (backends = loading)
  }
  return {
    videoPlayer: deferredVideoPlayer(async () => (await load()).player),
    videoSiteClient: { getVideo: async (videoId) => (await load()).client.getVideo(videoId) },
  }
}
