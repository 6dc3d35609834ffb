import { Cubit } from "../builder_base/state/cubit"
import type { VideoSiteClient } from "../platform/video_site_client/video_site_client"

export type VideoDescriptionState =
  | { readonly kind: "VideoDescriptionInitial" }
  | { readonly kind: "VideoDescriptionSuccess"; readonly description: string }
  | { readonly kind: "VideoDescriptionFailure" }

export const VideoDescriptionInitial: VideoDescriptionState = { kind: "VideoDescriptionInitial" }

/** The video's description from the site; any failure is shown, none is reported. */
export class VideoDescriptionCubit extends Cubit<VideoDescriptionState> {
  #request = 0

  constructor(readonly siteClient: VideoSiteClient) {
    super("VideoDescriptionCubit", VideoDescriptionInitial)
  }

  async fetchDescription(videoId: string | undefined): Promise<void> {
    const request = ++this.#request
    this.emit(VideoDescriptionInitial)
    if (!videoId) return
    // Only the latest request may answer, and only while the screen is there.
    const current = () => request === this.#request && !this.isClosed
    try {
      const { description } = await this.siteClient.getVideo(videoId)
      if (current()) this.emit({ kind: "VideoDescriptionSuccess", description })
    } catch {
      if (current()) this.emit({ kind: "VideoDescriptionFailure" })
    }
  }
}
