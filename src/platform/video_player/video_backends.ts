/*
 * Decides once whether videos come from the real site or a simulated one, and builds the player
 * and the client for that choice together. A mode given by the caller settles it; without one, the
 * real site is taken only if there is a connection and its player API loads. The simulated
 * catalogue is fetched only when the simulated side is chosen.
 */
import type { Connectivity } from "../connectivity/connectivity"
import { createSimulatedVideoSiteClient } from "../video_site_client/simulated_video_site_client"
import type { VideoSiteClient } from "../video_site_client/video_site_client"
import { createWebVideoSiteClient } from "../video_site_client/web_video_site_client"
import type { PlaybackClock } from "./playback_clock"
import { createSiteApiLoader } from "./site_api"
import { SiteVideoPlayer } from "./site_video_player"
import { SimulatedVideoPlayer } from "./simulated_video_player"
import { catalogueOf, type SimulatedVideo } from "./simulated_videos"
import type { VideoPlayer } from "./video_player"

export const apiScript = "https://www.youtube.com/iframe_api"
export const embedPage = "https://www.youtube.com/embed/"
export const dataApi = "https://www.googleapis.com/youtube/v3/videos"

export interface VideoBackendOptions {
  /** The simulated site, the real one, or (undefined) the real one unless it cannot be reached. */
  readonly mode: "sim" | "site" | undefined
  readonly win: Window
  readonly connectivity: Connectivity
  readonly clock: PlaybackClock
  /** The videos the simulated site knows. */
  readonly catalogue: () => Promise<readonly SimulatedVideo[]>
  readonly apiKey: string | undefined
  readonly log: (message: string) => void
}

export interface VideoBackends {
  readonly player: VideoPlayer
  readonly client: VideoSiteClient
}

/** The player and the site client the preview chooses; both are of the same site, real or simulated. */
export async function chooseVideoBackends(options: VideoBackendOptions): Promise<VideoBackends> {
  const { mode, win, connectivity, clock, log } = options
  const loadApi = createSiteApiLoader(win, apiScript)
  // The order matters: with "site" the API is not awaited here, so a failed load shows up later as
  // the player's error, and with no connection the load is not even tried.
  const real =
    mode === "site" || (mode === undefined && connectivity.current() !== "none" && !!(await loadApi()))
  if (real) {
    return {
      player: new SiteVideoPlayer({ loadApi, embedUrl: embedPage, log }),
      client: createWebVideoSiteClient({
        endpoint: dataApi,
        apiKey: options.apiKey,
        // Called as a method of the window, since a browser's `fetch` detached from its window
        // throws.
        fetch: (input, init) => win.fetch(input, init),
      }),
    }
  }
  // Logged only for a fallback; with mode "sim" the simulated player was asked for.
  if (mode === undefined) log("The video site cannot be reached: videos play on the simulated player")
  const catalogue = catalogueOf(await options.catalogue())
  return {
    player: new SimulatedVideoPlayer(catalogue, clock, log),
    client: createSimulatedVideoSiteClient(catalogue, connectivity),
  }
}
