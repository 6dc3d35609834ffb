import { useTheme } from "@mui/material/styles"
import { useEffect, type ReactElement } from "react"
import { BaseActivityWidget } from "../builder_base/activities/base_activity_widget"
import { useBackHandler } from "../builder_base/navigation/navigator_context"
import { platform } from "../builder_base/services/platform_registry"
import { useOwnedCubit } from "../builder_base/state/use_cubit"
import { argb } from "../builder_base/theme/color"
import { MediaDirection } from "./media_direction"
import { YoutubeForwardButton, YoutubePlayPauseButton, YoutubeReplayButton } from "./playback_controls"
import { TitleDescriptionWidget } from "./title_description_widget"
import { VideoPlayerView } from "./video_player_view"
import { VideoSeekBar } from "./video_seek_bar"
import { VideoSessionContext } from "./video_session_context"
import type { YoutubeModel } from "./youtube_model"
import { YoutubePlaybackSpeedButton } from "./youtube_playback_speed_button"
import type { YoutubeVideoModel } from "./youtube_video_model"
import { YoutubeVideoSession } from "./youtube_video_session"

const flexible = <div aria-hidden style={{ flex: 1 }} />

/** The video screen: the player, its title and description, the seek bar and the playback controls. */
export function YoutubeVideoWidget({
  model,
  videoModel,
}: {
  model: YoutubeModel
  videoModel: YoutubeVideoModel
}): ReactElement {
  const session = useOwnedCubit(
    () => new YoutubeVideoSession(videoModel, platform().videoPlayer, platform().videoSiteClient),
  )
  useEffect(() => session.start(), [session])
  // Back leaves full screen before it leaves the screen.
  useBackHandler(() => {
    if (!session.playerController.value.fullScreen) return false
    session.playerController.exitFullScreen()
    return true
  })
  return (
    <VideoSessionContext.Provider value={session}>
      <BaseActivityWidget model={model} content={<VideoScreenContent title={model.title} />} />
    </VideoSessionContext.Provider>
  )
}

function VideoScreenContent({ title }: { title: string }): ReactElement {
  const theme = useTheme()
  const { colorScheme } = theme.app
  const iconColor = argb(colorScheme.primaryContainer ?? colorScheme.primary)
  const textColor = theme.palette.text.primary
  // On a short screen (a phone held sideways) the player gives up height so that the controls stay,
  // and what still does not fit scrolls.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        overflowY: "auto",
      }}
    >
      <VideoPlayerView label={title} />
      <TitleDescriptionWidget />
      <div aria-hidden style={{ height: 1, flex: "none", background: argb(theme.app.dividerColor) }} />
      <MediaDirection>
        <VideoSeekBar color={iconColor} textColor={textColor} />
        <div style={{ display: "flex", alignItems: "center", padding: "0 16px" }}>
          {flexible}
          <YoutubeReplayButton iconSize={40} color={iconColor} />
          {flexible}
          <YoutubePlayPauseButton color={iconColor} />
          {flexible}
          <YoutubeForwardButton iconSize={40} color={iconColor} />
          {flexible}
        </div>
      </MediaDirection>
      <div aria-hidden style={{ height: 16, flex: "none" }} />
      <div style={{ display: "flex", padding: "0 8px 8px 9px", flex: "none" }}>
        <YoutubePlaybackSpeedButton color={iconColor} />
      </div>
    </div>
  )
}
