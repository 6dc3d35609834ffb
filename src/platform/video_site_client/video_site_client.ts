/** What the video site tells of one video. */
export interface SiteVideo {
  readonly id: string
  readonly title: string
  readonly author: string
  readonly description: string
}

/** Fails when the site cannot be reached, has no such video, or answers what it should not. */
export interface VideoSiteClient {
  getVideo(videoId: string): Promise<SiteVideo>
}

export class VideoSiteError extends Error {
  constructor(message: string) {
    super(message)
    this.name = "VideoSiteError"
  }
}
