/*
 * Ties one player controller to the objects that watch it and to the description lookup, giving
 * them a common lifetime. The constructor creates the controller first because the store and two
 * of the cubits are built on it. After that `start` may run once and `close` ends the session for
 * good; neither has an effect when repeated.
 */
import type { PlayerParams, VideoPlayer, VideoPlayerController } from "../platform/video_player/video_player"
import type { VideoSiteClient } from "../platform/video_site_client/video_site_client"
import type { ReadableStore } from "../builder_base/state/store"
import type { PlayerValue } from "../platform/video_player/video_player"
import { playerValueStore } from "./player_value_store"
import { VideoDescriptionCubit } from "./video_description_cubit"
import { YoutubeProgressCubit } from "./youtube_progress_cubit"
import { YoutubeVideoActivityCubit } from "./youtube_video_activity_cubit"
import type { YoutubeVideoModel } from "./youtube_video_model"

/** The parameters the video screen gives the site's web player. */
export const youtubePlayerParams: PlayerParams = {
  autoPlay: true,
  mute: false,
  captionLanguage: "en",
  showCaptions: false,
  color: "white",
  showControls: true,
  enableKeyboard: false,
  enableJavaScript: true,
  showFullscreenButton: true,
  interfaceLanguage: "en",
  showVideoAnnotations: true,
  loop: true,
  modestBranding: true,
  playsInline: true,
  showRelatedVideos: true,
}

/**
 * What one video screen owns: its player controller and its three holders. Creating it starts
 * nothing; `start` fetches the description, `close` pauses the player and ends everything.
 */
export class YoutubeVideoSession {
  readonly playerController: VideoPlayerController
  /** The player's own values (errors, full screen) for the views. */
  readonly playerValues: ReadableStore<PlayerValue>
  readonly activityCubit: YoutubeVideoActivityCubit
  readonly progressCubit: YoutubeProgressCubit
  readonly descriptionCubit: VideoDescriptionCubit
  #started = false
  #closed = false

  constructor(
    readonly videoModel: YoutubeVideoModel,
    player: VideoPlayer,
    siteClient: VideoSiteClient,
  ) {
    this.playerController = player.createController(youtubePlayerParams)
    this.playerController.loadVideoById(videoModel.videoId)
    this.playerValues = playerValueStore(this.playerController)
    this.activityCubit = new YoutubeVideoActivityCubit(this.playerController)
    this.progressCubit = new YoutubeProgressCubit(this.playerController)
    this.descriptionCubit = new VideoDescriptionCubit(siteClient)
  }

  get isClosed(): boolean {
    return this.#closed
  }

  start(): void {
    // A second call, or one that comes after `close`, does nothing, so an effect that runs twice
    // still fetches the description once.
    if (this.#started || this.#closed) return
    this.#started = true
    // The promise is deliberately not awaited: callers get no result here, and the outcome is left
    // to the description cubit.
    void this.descriptionCubit.fetchDescription(this.videoModel.videoId)
  }

  close(): void {
    if (this.#closed) return
    // Set before the teardown, so a call that comes in while it runs returns at once and the
    // controller is not disposed twice.
    this.#closed = true
    // Pausing needs a controller that is still alive, so it comes first and `dispose` last. In
    // between, the cubits drop their subscriptions while the controller still exists.
    this.playerController.pause()
    this.activityCubit.close()
    this.progressCubit.close()
    this.descriptionCubit.close()
    this.playerController.dispose()
  }
}
