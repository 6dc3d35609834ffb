import CircularProgress from "@mui/material/CircularProgress"
import IconButton from "@mui/material/IconButton"
import { useEffect, useRef, type ReactElement } from "react"

// Play (t = 0) and pause (t = 1) as two four-cornered shapes each, so one morphs into the other.
const play = [
  [8, 5, 13.5, 8.5, 13.5, 15.5, 8, 19],
  [13.5, 8.5, 19, 12, 19, 12, 13.5, 15.5],
]
const pause = [
  [6, 5, 10, 5, 10, 19, 6, 19],
  [14, 5, 18, 5, 18, 19, 14, 19],
]
const outline = (points: readonly number[]): string => {
  const pairs = []
  for (let i = 0; i < points.length; i += 2) pairs.push(`${points[i]} ${points[i + 1]}`)
  return `M${pairs.join("L")}Z`
}

const ringSize = 50
const strokeWidth = 2
/** The ring's stroke in the progress indicator's own units (its circle is drawn in a 44-unit box). */
const thickness = (strokeWidth * 44) / ringSize

/**
 * A play/pause button whose symbol morphs in 200 ms, inside a ring that spins while the video loads.
 * It starts on the pause symbol and moves to what `paused` asks for.
 */
export function AnimatedPlayPauseBufferingButton({
  onPressed,
  paused,
  buffering,
  disabled = false,
  size,
  color,
}: {
  onPressed: () => void
  paused: boolean
  buffering: boolean
  disabled?: boolean
  size: number
  color: string
}): ReactElement {
  const shapes = useRef<(SVGPathElement | null)[]>([])
  // Drawn first as the pause symbol; every change of `paused` morphs it to the symbol asked for.
  useEffect(() => {
    const target = paused ? play : pause
    shapes.current.forEach((path, i) => {
      const points = target[i]
      if (!path || !points) return
      // Browsers animate the outline's CSS form; the attribute is for those that do not.
      path.style.setProperty("d", `path("${outline(points)}")`)
      path.setAttribute("d", outline(points))
    })
  }, [paused])
  return (
    <div style={{ position: "relative", width: ringSize, height: ringSize, flex: "none" }}>
      <CircularProgress
        aria-hidden
        variant={buffering ? "indeterminate" : "determinate"}
        value={100}
        size={ringSize}
        thickness={thickness}
        sx={{ color: disabled ? "action.disabled" : color, position: "absolute", inset: 0 }}
      />
      <IconButton
        aria-label={paused ? "Play" : "Pause"}
        data-symbol={paused ? "play" : "pause"}
        onClick={onPressed}
        disabled={disabled}
        sx={{ position: "absolute", inset: 0, width: ringSize, height: ringSize, color }}
      >
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
          {pause.map((points, i) => (
            <path
              key={i}
              ref={(path) => void (shapes.current[i] = path)}
              d={outline(points)}
              fill="currentColor"
              style={{ transition: "d 200ms ease-in-out" }}
            />
          ))}
        </svg>
      </IconButton>
    </div>
  )
}
