/*
 * Renders the replay, forward and play/pause buttons, which share the session from
 * `useVideoSession`. The two seek buttons ask the player for its time at the click, pass it
 * through a target function and seek there. Play/pause goes through the activity cubit instead,
 * and that cubit's state kind also picks the button's look. An unavailable player disables all
 * three.
 */
import Forward10 from "@mui/icons-material/Forward10"
import Replay10 from "@mui/icons-material/Replay10"
import IconButton from "@mui/material/IconButton"
import type { ReactElement } from "react"
import { debugPrint } from "../builder_base/helpers/debug_print"
import { useCubit } from "../builder_base/state/use_cubit"
import type { VideoPlayerController } from "../platform/video_player/video_player"
import { AnimatedPlayPauseBufferingButton } from "./animated_play_pause_buffering_button"
import { forwardTarget, replayTarget } from "./seek_targets"
import { isUnavailable } from "./player_value_store"
import { useVideoSession } from "./video_session_context"
import type { YoutubeVideoActivityState } from "./youtube_video_activity_cubit"

/**
 * Seeks from the player's current time (0 when it cannot say), then plays unless the seek went to
 * `end`: a play there would start the video again. Failures only reach the debug log.
 */
async function seekFromNow(
  controller: VideoPlayerController,
  target: (t: number) => number,
  end = Infinity,
): Promise<void> {
  // The buttons drop the returned promise with `void`, so a rejection has to be caught here or it
  // would go unhandled.
  try {
    const t = (await controller.currentTime()) ?? 0
    const seconds = target(t)
    controller.seekTo(seconds, true)
    // On a 95-second video, forward from 88 targets 95, which is not below `end`, so nothing
    // plays; from 40.5 it targets 50.5 and plays. Replay passes no `end`, so it plays after each
    // seek.
    if (seconds < end) controller.play()
  } catch (error) {
    debugPrint(`${String(error)}\n${error instanceof Error ? error.stack : ""}`)
  }
}

/**
 * The state's duration is in milliseconds: 95,900 gives 95. The initial state carries no duration
 * and counts as 0.
 */
const wholeSeconds = (state: YoutubeVideoActivityState): number =>
  state.kind === "YoutubeVideoInitial" ? 0 : Math.floor(state.duration / 1000)

export function YoutubeReplayButton({ iconSize, color }: { iconSize: number; color: string }): ReactElement {
  const { playerController, playerValues } = useVideoSession()
  return (
    <IconButton
      aria-label="Replay 10 seconds"
      onClick={() => void seekFromNow(playerController, replayTarget)}
      disabled={useCubit(playerValues, isUnavailable)}
      sx={{ color }}
    >
      <Replay10 sx={{ fontSize: iconSize }} />
    </IconButton>
  )
}

export function YoutubeForwardButton({ iconSize, color }: { iconSize: number; color: string }): ReactElement {
  const { playerController, playerValues, activityCubit } = useVideoSession()
  const forward = () => {
    // Read at the click, not while rendering, so the button needs no subscription to the cubit and
    // still uses the latest duration.
    const total = wholeSeconds(activityCubit.state)
    void seekFromNow(playerController, (t) => forwardTarget(t, total), total)
  }
  return (
    <IconButton
      aria-label="Forward 10 seconds"
      onClick={forward}
      disabled={useCubit(playerValues, isUnavailable)}
      sx={{ color }}
    >
      <Forward10 sx={{ fontSize: iconSize }} />
    </IconButton>
  )
}

/** (paused, buffering) for each player state. */
const looks: Readonly<Record<YoutubeVideoActivityState["kind"], readonly [boolean, boolean]>> = {
  YoutubeVideoPlaying: [false, false],
  YoutubeVideoBuffering: [false, true],
  YoutubeVideoInitial: [true, true],
  YoutubeVideoPaused: [true, false],
  YoutubeVideoEnded: [true, false],
}

export function YoutubePlayPauseButton({ color }: { color: string }): ReactElement {
  const { activityCubit, playerValues } = useVideoSession()
  const kind = useCubit(activityCubit, (state) => state.kind)
  // A player that could not be loaded will not get ready: nothing to wait for or to play.
  const unavailable = useCubit(playerValues, isUnavailable)
  // Being unavailable wins over the state kind: `looks` alone would give [true, true] for the
  // initial state and show a wait that does not end.
  const [paused, buffering] = unavailable ? [true, false] : looks[kind]
  return (
    <AnimatedPlayPauseBufferingButton
      onPressed={() => activityCubit.playOrPause()}
      paused={paused}
      buffering={buffering}
      disabled={unavailable}
      size={30}
      color={color}
    />
  )
}
