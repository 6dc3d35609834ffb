/*
 * Draws the simulated player and turns clicks, taps and drags on it into two requests: toggle
 * playback and toggle full screen. It keeps no playback state: a gesture only calls back to the
 * owner, and the picture changes when the owner next calls `render` with a value and a position.
 * The one thing it remembers is where a pointer went down.
 */
import { buildPlayerParts, type SimulatedPlayerLook } from "./simulated_player_parts"
import type { PlayerValue, PositionReport } from "./video_player"

export interface SimulatedPlayerViewOptions extends SimulatedPlayerLook {
  readonly onTogglePlay: () => void
  readonly onToggleFullScreen: () => void
}

export interface SimulatedPlayerView {
  render(value: PlayerValue, report: PositionReport): void
  remove(): void
}

const errorTexts: Readonly<Record<string, string>> = {
  videoNotFound: "This video is unavailable",
  playerUnavailable: "The player could not be loaded",
}

/**
 * Whole seconds, rounded down, with minutes that never turn into hours: 95 000 gives "1:35" and 3
 * 725 000 gives "62:05".
 */
export const clockText = (ms: number): string => {
  const seconds = Math.floor(ms / 1000)
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`
}

/**
 * What the simulated player shows in place of a video: a picture that changes as the position moves,
 * the title and author, a play button, a loading ring, a progress line and the full-screen button.
 * A tap toggles playback; a vertical drag toggles full screen.
 */
export function createSimulatedPlayerView(
  host: HTMLElement,
  options: SimulatedPlayerViewOptions,
): SimulatedPlayerView {
  const doc = host.ownerDocument
  const { root, picture, title, author, centre, ring, spin, time, full, loaded, played, failure } =
    buildPlayerParts(doc, options)
  centre.addEventListener("click", (event) => {
    event.stopPropagation()
    options.onTogglePlay()
  })
  full.addEventListener("click", (event) => {
    event.stopPropagation()
    options.onToggleFullScreen()
  })
  let start: { x: number; y: number } | undefined
  root.addEventListener("pointerdown", (event) => void (start = { x: event.clientX, y: event.clientY }))
  root.addEventListener("pointerup", (event) => {
    if (!start) return
    const dx = event.clientX - start.x
    const dy = event.clientY - start.y
    start = undefined
    // A drag must be longer than 40px and more than twice as tall as it is wide, up or down: 50
    // down and 20 across counts, 50 and 30 does not. A tap must end on the picture, or a press on
    // the centre button would toggle playback here and again through its click.
    if (Math.abs(dy) > 40 && Math.abs(dy) > 2 * Math.abs(dx)) options.onToggleFullScreen()
    else if (Math.abs(dx) < 10 && Math.abs(dy) < 10 && event.target === picture) options.onTogglePlay()
  })
  host.appendChild(root)

  return {
    render(value, report) {
      const { metaData, playerState, error } = value
      const duration = metaData.duration
      title.textContent = metaData.title
      author.textContent = metaData.author
      // One degree per 250 ms, so position 2500 gives hue 10 and the colours come round again
      // after 90 seconds.
      const hue = Math.round((report.position / 250) % 360)
      picture.style.background = `linear-gradient(135deg, hsl(${hue} 45% 28%), hsl(${(hue + 70) % 360} 50% 12%))`
      const playing = playerState === "playing" || playerState === "buffering"
      centre.textContent = playing ? "❚❚" : "▶"
      centre.setAttribute("aria-label", playing ? "Pause" : "Play")
      // Hidden this way the button takes no clicks, so while the video plays or buffers, pausing
      // goes through a tap on the picture.
      centre.style.visibility = playing ? "hidden" : "visible"
      ring.style.display = playerState === "buffering" ? "block" : "none"
      time.textContent = duration > 0 ? `${clockText(report.position)} / ${clockText(duration)}` : ""
      played.style.width = `${duration > 0 ? (100 * report.position) / duration : 0}%`
      loaded.style.width = `${100 * report.loadedFraction}%`
      full.textContent = value.fullScreen ? "⤡" : "⤢"
      full.setAttribute("aria-label", value.fullScreen ? "Exit full screen" : "Full screen")
      failure.style.display = error ? "flex" : "none"
      failure.textContent = error ? (errorTexts[error] ?? "An error occurred") : ""
    },
    remove() {
      // An animation that never ends would keep its element, and everything it reaches, alive.
      spin?.cancel()
      root.remove()
    },
  }
}
