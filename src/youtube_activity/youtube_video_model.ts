import { convertUrlToId, type VideoSiteHosts } from "./video_url"

/** The id the player is asked for when an address names no video: it shows its own error. */
export const unplayableVideoId = "error"

/** One video as the screen knows it. */
export class YoutubeVideoModel {
  constructor(
    readonly videoId: string,
    readonly title: string | undefined,
    readonly thumbnailUrl: string,
    readonly author: string | undefined,
    readonly duration: number | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof YoutubeVideoModel &&
      other.videoId === this.videoId &&
      other.title === this.title &&
      other.thumbnailUrl === this.thumbnailUrl &&
      other.author === this.author &&
      other.duration === this.duration
    )
  }
}

export const thumbnailUrlOf = (videoId: string, hosts: VideoSiteHosts): string =>
  `${hosts.thumbnail}/vi_webp/${videoId}/sddefault.webp`

/** The video a configured address names ("error" when it names none), with its thumbnail. */
export function videoReferenceOf(videoUrl: string, hosts: VideoSiteHosts): YoutubeVideoModel {
  const videoId = (videoUrl === "" ? undefined : convertUrlToId(videoUrl, hosts)) ?? unplayableVideoId
  return new YoutubeVideoModel(videoId, undefined, thumbnailUrlOf(videoId, hosts), undefined, undefined)
}
