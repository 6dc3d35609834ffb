// Settings given to the build in its environment (VITE_… variables); none is required.

/** The key of the video site's data API; without one, video descriptions cannot be fetched. */
export const videoSiteApiKey: string | undefined =
  (import.meta.env.VITE_VIDEO_SITE_API_KEY as string | undefined) || undefined
