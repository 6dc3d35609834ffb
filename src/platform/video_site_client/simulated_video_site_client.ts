/*
 * Stands in for the site's data API by answering from a catalogue in memory after a delay.
 */
import { SocketError, type Connectivity } from "../connectivity/connectivity"
import type { SimulatedCatalogue } from "../video_player/simulated_videos"
import { VideoSiteError, type VideoSiteClient } from "./video_site_client"

/** The simulated site: answers the catalogue's videos after `latencyMs`; offline, it cannot be reached. */
export function createSimulatedVideoSiteClient(
  catalogue: SimulatedCatalogue,
  connectivity: Connectivity,
  latencyMs = 300,
): VideoSiteClient {
  return {
    getVideo: (videoId) =>
      new Promise((resolve, reject) => {
        setTimeout(() => {
          // Checked when the delay ends, so a connection lost during the wait fails the request
          // too, and being offline outranks an unknown id.
          if (connectivity.current() === "none") return reject(new SocketError("Failed host lookup"))
          const video = catalogue.get(videoId)
          if (!video) return reject(new VideoSiteError(`The site has no video ${videoId}`))
          // Only the fields of a site video are passed on, not the whole catalogue entry.
          const { id, title, author, description } = video
          resolve({ id, title, author, description })
        }, latencyMs)
      }),
  }
}
