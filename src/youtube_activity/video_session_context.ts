import { createContext, useContext } from "react"
import type { YoutubeVideoSession } from "./youtube_video_session"

/** The video screen's player and holders, for the parts of the screen below it. */
export const VideoSessionContext = createContext<YoutubeVideoSession | null>(null)

export function useVideoSession(): YoutubeVideoSession {
  const session = useContext(VideoSessionContext)
  if (!session) throw new Error("useVideoSession outside a video screen")
  return session
}
