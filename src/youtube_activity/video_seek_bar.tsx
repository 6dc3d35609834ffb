/*
 * Draws the seek bar from two cubits: position and loaded share from progress, duration from the
 * activity. While a drag lasts, its local value replaces the reported position; letting go or
 * pressing a key sends one seek to the player. Positions are in milliseconds here and become whole
 * seconds only in `seek`.
 */
import Slider from "@mui/material/Slider"
import { alpha } from "@mui/material/styles"
import { useState, type KeyboardEvent, type ReactElement } from "react"
import { useCubit } from "../builder_base/state/use_cubit"
import { bufferedSeconds, seekSeconds, timeLabel } from "./seek_bar_values"
import { useVideoSession } from "./video_session_context"

const barHeight = 5
const keyStep = 5000

/**
 * The position over the duration with the loaded part behind it. A drag or tap seeks to the whole
 * seconds where it ends; the arrow keys move five seconds, Page Up and Page Down ten.
 */
export function VideoSeekBar({ color, textColor }: { color: string; textColor: string }): ReactElement {
  const { progressCubit, activityCubit, playerController } = useVideoSession()
  const { position, loadedFraction } = useCubit(progressCubit)
  const duration = useCubit(activityCubit, (s) => (s.kind === "YoutubeVideoInitial" ? 0 : s.duration))
  // Undefined means no drag is going on and the bar follows the player.
  const [dragged, setDragged] = useState<number | undefined>(undefined)
  // Held to the duration, so a position reported before the duration is known shows as 0.
  const shown = Math.min(dragged ?? position, duration)
  // A percentage of the bar's width: 95,000 ms half loaded gives 47 whole seconds, so 47,000 of
  // 95,000, about 49.5%. The check on the duration avoids dividing by zero.
  const buffered = duration > 0 ? (100 * 1000 * bufferedSeconds(duration, loadedFraction)) / duration : 0
  const seek = (ms: number) => {
    setDragged(undefined)
    playerController.seekTo(seekSeconds(ms), true)
  }
  const onKey = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowRight: keyStep,
      ArrowUp: keyStep,
      ArrowLeft: -keyStep,
      ArrowDown: -keyStep,
      PageUp: 2 * keyStep,
      PageDown: -2 * keyStep,
      Home: -Infinity,
      End: Infinity,
    }
    // Keys outside the table, such as Tab, give undefined and go on to the slider and the page
    // untouched.
    const move = moves[event.key]
    if (move === undefined || duration === 0) return
    // The slider's own steps are fine-grained for dragging; keys move by whole steps of seconds.
    event.preventDefault()
    // This handler runs in the capture phase, so stopping here keeps the key from the slider,
    // which would otherwise move by its own step as well.
    event.stopPropagation()
    // The clamp turns Home's -Infinity into 0 and End's Infinity into the duration. From 12,300
    // ms, ArrowRight gives 17,300, which `seek` sends as 17 s.
    seek(Math.min(Math.max(0, shown + move), duration))
  }
  return (
    <div style={{ margin: "16px 16px 8px 16px" }} onKeyDownCapture={onKey}>
      <div style={{ position: "relative", height: 20, display: "flex", alignItems: "center" }}>
        <div
          data-buffered
          aria-hidden
          style={{
            position: "absolute",
            left: 0,
            width: `${buffered}%`,
            height: barHeight,
            borderRadius: barHeight / 2,
            background: alpha(color, 0.4),
          }}
        />
        <Slider
          aria-label="Seek"
          value={shown}
          min={0}
          max={Math.max(duration, 1)}
          step={100}
          disabled={duration === 0}
          onChange={(_, value) => setDragged(value as number)}
          onChangeCommitted={(_, value) => seek(value as number)}
          getAriaValueText={(value) => `${timeLabel(value)} of ${timeLabel(duration)}`}
          sx={{
            color,
            height: barHeight,
            padding: "8px 0",
            "& .MuiSlider-rail": { backgroundColor: alpha(color, 0.24), opacity: 1 },
            "& .MuiSlider-thumb": { width: 14, height: 14, transition: "none" },
            "& .MuiSlider-track": { transition: "none", border: "none" },
            "&.Mui-disabled": { color: alpha(color, 0.5) },
          }}
        />
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", color: textColor, fontSize: 14 }}>
        <span data-position>{timeLabel(shown)}</span>
        <span data-duration>{timeLabel(duration)}</span>
      </div>
    </div>
  )
}
