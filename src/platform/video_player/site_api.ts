/** The part of the site's IFrame Player API this adapter uses. */
export interface SitePlayer {
  playVideo(): void
  pauseVideo(): void
  loadVideoById(videoId: string): void
  seekTo(seconds: number, allowSeekAhead: boolean): void
  setPlaybackRate(rate: number): void
  getCurrentTime(): number
  getDuration(): number
  getVideoLoadedFraction(): number
  getPlaybackRate(): number
  getPlayerState(): number
  /** Not in the API's documented list, but every player answers it. */
  getVideoData?(): { video_id?: string; title?: string; author?: string }
  destroy(): void
}

export interface SitePlayerEvents {
  onReady?: () => void
  onStateChange?: (event: { data: number }) => void
  onPlaybackRateChange?: (event: { data: number }) => void
  onError?: (event: { data: number }) => void
}

export interface SiteApi {
  Player: new (element: HTMLIFrameElement, options: { events: SitePlayerEvents }) => SitePlayer
}

type SiteWindow = Window & { YT?: Partial<SiteApi>; onYouTubeIframeAPIReady?: () => void }

/**
 * Loads the site's player API once, on first use. Settles with nothing when the site cannot be
 * reached or answers without the API; a later call then tries again.
 */
export function createSiteApiLoader(win: Window, scriptUrl: string): () => Promise<SiteApi | undefined> {
  const site = win as SiteWindow
  let loading: Promise<SiteApi | undefined> | undefined
  const load = (): Promise<SiteApi | undefined> =>
    new Promise((resolve) => {
      if (site.YT?.Player) return resolve(site.YT as SiteApi)
      const previous = site.onYouTubeIframeAPIReady
      site.onYouTubeIframeAPIReady = () => {
        previous?.()
        resolve(site.YT as SiteApi)
      }
      const script = win.document.createElement("script")
      script.src = scriptUrl
      script.async = true
      script.referrerPolicy = "strict-origin-when-cross-origin"
      script.onerror = () => {
        script.remove()
        resolve(undefined)
      }
      // The API script defines its namespace at once and calls back when the player code is in.
      script.onload = () => {
        if (!site.YT) {
          script.remove()
          resolve(undefined)
        }
      }
      win.document.head.appendChild(script)
    })
  return () => {
    loading ??= load().then((api) => {
      if (!api) loading = undefined
      return api
    })
    return loading
  }
}
