import { useEffect, useRef, type ReactElement } from "react"
import type { VideoPlayerController } from "../platform/video_player/video_player"

/** The embedded player at 16:9 across the screen's width; in full screen the player is shown alone. */
export function VideoPlayerView({
  controller,
  label,
}: {
  controller: VideoPlayerController
  label: string
}): ReactElement {
  const host = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const element = host.current
    return element ? controller.mount(element, label) : undefined
  }, [controller, label])
  return (
    <div
      ref={host}
      data-video-player
      style={{
        position: "relative",
        width: "100%",
        aspectRatio: "16 / 9",
        maxHeight: "max(120px, 100% - 240px)",
        background: "#000",
        flex: "none",
      }}
    />
  )
}
