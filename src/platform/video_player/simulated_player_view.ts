import type { PlayerValue, PositionReport } from "./video_player"

export interface SimulatedPlayerViewOptions {
  readonly label: string
  readonly color: "red" | "white"
  readonly showControls: boolean
  readonly showFullscreenButton: boolean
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

export const clockText = (ms: number): string => {
  const seconds = Math.floor(ms / 1000)
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  parent?: HTMLElement,
): HTMLElementTagNameMap[K] {
  const created = doc.createElement(tag)
  Object.assign(created.style, style)
  parent?.appendChild(created)
  return created
}

const roundButton: Partial<CSSStyleDeclaration> = {
  border: "none",
  background: "rgba(0, 0, 0, 0.55)",
  color: "#fff",
  cursor: "pointer",
  font: "inherit",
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
  const root = element(doc, "div", {
    position: "absolute",
    inset: "0",
    overflow: "hidden",
    background: "#000",
    color: "#fff",
    font: "14px Roboto, sans-serif",
    userSelect: "none",
    touchAction: "pan-x",
  })
  // The site's player lays itself out in its interface language, which is English here.
  root.dir = "ltr"
  root.setAttribute("role", "region")
  root.setAttribute("aria-label", options.label)
  root.dataset.simulatedPlayer = ""
  const picture = element(doc, "div", { position: "absolute", inset: "0" }, root)
  const heading = element(doc, "div", { position: "absolute", top: "8px", insetInline: "12px" }, root)
  const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const
  const title = element(doc, "div", { ...ellipsis, fontSize: "16px", fontWeight: "500" }, heading)
  const author = element(doc, "div", { ...ellipsis, fontSize: "12px", opacity: "0.8" }, heading)
  const centre = element(
    doc,
    "button",
    {
      ...roundButton,
      position: "absolute",
      top: "50%",
      left: "50%",
      width: "64px",
      height: "64px",
      margin: "-32px 0 0 -32px",
      borderRadius: "50%",
      fontSize: "26px",
    },
    root,
  )
  centre.type = "button"
  const ring = element(
    doc,
    "div",
    {
      position: "absolute",
      top: "50%",
      left: "50%",
      width: "48px",
      height: "48px",
      margin: "-24px 0 0 -24px",
      borderRadius: "50%",
      border: "4px solid rgba(255, 255, 255, 0.25)",
      borderTopColor: "#fff",
      boxSizing: "border-box",
    },
    root,
  )
  const spin = ring.animate?.([{ transform: "rotate(0turn)" }, { transform: "rotate(1turn)" }], {
    duration: 900,
    iterations: Infinity,
  })
  const bottom = element(
    doc,
    "div",
    {
      position: "absolute",
      insetInline: "0",
      bottom: "0",
      display: options.showControls ? "flex" : "none",
      alignItems: "center",
      gap: "8px",
      padding: "0 4px 2px 12px",
      background: "linear-gradient(transparent, rgba(0, 0, 0, 0.6))",
    },
    root,
  )
  const time = element(doc, "span", { flex: "1", fontSize: "12px" }, bottom)
  const full = element(
    doc,
    "button",
    { ...roundButton, background: "none", width: "40px", height: "40px", fontSize: "22px" },
    bottom,
  )
  full.type = "button"
  full.style.display = options.showFullscreenButton ? "block" : "none"
  const track = element(
    doc,
    "div",
    {
      position: "absolute",
      insetInline: "0",
      bottom: "0",
      height: "3px",
      background: "rgba(255, 255, 255, 0.2)",
    },
    root,
  )
  const loaded = element(
    doc,
    "div",
    { position: "absolute", insetBlock: "0", insetInlineStart: "0", background: "rgba(255, 255, 255, 0.4)" },
    track,
  )
  const played = element(
    doc,
    "div",
    {
      position: "absolute",
      insetBlock: "0",
      insetInlineStart: "0",
      background: options.color === "white" ? "#fff" : "#f00",
    },
    track,
  )
  const failure = element(
    doc,
    "div",
    {
      position: "absolute",
      inset: "0",
      display: "none",
      alignItems: "center",
      justifyContent: "center",
      textAlign: "center",
      padding: "16px",
      background: "#111",
      fontSize: "16px",
    },
    root,
  )
  failure.setAttribute("role", "alert")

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
      const hue = Math.round((report.position / 250) % 360)
      picture.style.background = `linear-gradient(135deg, hsl(${hue} 45% 28%), hsl(${(hue + 70) % 360} 50% 12%))`
      const playing = playerState === "playing" || playerState === "buffering"
      centre.textContent = playing ? "❚❚" : "▶"
      centre.setAttribute("aria-label", playing ? "Pause" : "Play")
      centre.style.visibility =
        playerState === "playing" || playerState === "buffering" ? "hidden" : "visible"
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
