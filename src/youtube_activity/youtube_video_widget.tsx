import Box from "@mui/material/Box"
import { useTheme } from "@mui/material/styles"
import { useEffect, useLayoutEffect, type ReactElement } from "react"
import { BaseActivityWidget } from "../builder_base/activities/base_activity_widget"
import { useBackHandler } from "../builder_base/navigation/navigator_context"
import { platform } from "../builder_base/services/platform_registry"
import { useCubit, useOwnedCubit } from "../builder_base/state/use_cubit"
import { argb } from "../builder_base/theme/color"
import { coverWhilePlaying } from "./cover_while_playing"
import { MediaDirection } from "./media_direction"
import { YoutubeForwardButton, YoutubePlayPauseButton, YoutubeReplayButton } from "./playback_controls"
import { TitleDescriptionWidget } from "./title_description_widget"
import { VideoPlayerView } from "./video_player_view"
import { VideoSeekBar } from "./video_seek_bar"
import { useVideoSession, VideoSessionContext } from "./video_session_context"
import type { YoutubeModel } from "./youtube_model"
import { YoutubePlaybackSpeedButton } from "./youtube_playback_speed_button"
import type { YoutubeVideoModel } from "./youtube_video_model"
import { YoutubeVideoSession } from "./youtube_video_session"

const flexible = <div aria-hidden style={{ flex: 1 }} />

// A phone held sideways: the player beside its title and controls instead of above them, so that
// neither has to give up its shape or its place.
const sideways = "@media (orientation: landscape)"
const layout = {
  position: "absolute",
  inset: 0,
  display: "flex",
  flexDirection: "column",
  overflowY: "auto",
  [sideways]: { flexDirection: "row", overflowY: "hidden" },
} as const
// Sideways, the player's pane is three fifths of the width and its height; the player is fitted in it.
const playerPane = {
  flex: "none",
  display: "grid",
  placeItems: "center",
  [sideways]: { flex: "3 1 0", minWidth: 0, containerType: "size", background: "#000" },
} as const
const panel = {
  flex: "1 0 auto",
  display: "flex",
  flexDirection: "column",
  [sideways]: { flex: "2 1 0", minWidth: 0, overflowY: "auto" },
} as const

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
  // Before the effects that draw a frame run: the first frame must already see the cover.
  useLayoutEffect(() => coverWhilePlaying(session.activityCubit, session.playerValues), [session])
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
  const fullScreen = useCubit(useVideoSession().playerValues, (value) => value.fullScreen)
  return (
    <Box sx={layout}>
      <Box sx={playerPane}>
        <VideoPlayerView label={title} />
      </Box>
      <Box sx={panel} inert={fullScreen}>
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
      </Box>
    </Box>
  )
}
