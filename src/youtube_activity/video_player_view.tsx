/*
 * Gives the player controller an element to mount into and lays a retry panel over it when the
 * player could not be loaded. Both the full-screen layout and the panel follow the player's
 * values, and retrying goes back to the controller's `reload`.
 */
import Button from "@mui/material/Button"
import { useEffect, useRef, type CSSProperties, type ReactElement } from "react"
import { useCubit } from "../builder_base/state/use_cubit"
import { isUnavailable } from "./player_value_store"
import { useVideoSession } from "./video_session_context"

// At 16:9, as wide as its pane allows and no taller than it.
const fitted: CSSProperties = {
  position: "relative",
  width: "min(100%, 100cqh * 16 / 9)",
  aspectRatio: "16 / 9",
  background: "#000",
}
// Over the whole page, the screen's app bar included.
const covering: CSSProperties = { position: "fixed", inset: 0, zIndex: 2, background: "#000" }

/** The embedded player, and what the screen says when the player itself could not be loaded. */
export function VideoPlayerView({ label }: { label: string }): ReactElement {
  const { playerController: controller, playerValues } = useVideoSession()
  const host = useRef<HTMLDivElement>(null)
  const unavailable = useCubit(playerValues, isUnavailable)
  const fullScreen = useCubit(playerValues, (value) => value.fullScreen)
  // What `mount` returns serves as the effect's cleanup, so a new controller or label undoes the
  // old mount before the next one.
  useEffect(() => {
    const element = host.current
    return element ? controller.mount(element, label) : undefined
  }, [controller, label])
  // Full screen changes only the style of this div. A separate branch with its own tree could
  // replace the host element, and the effect would not mount again because its dependencies stay
  // the same.
  return (
    <div data-video-player style={fullScreen ? covering : fitted}>
      <div ref={host} style={{ position: "absolute", inset: 0 }} />
      {unavailable && <PlayerUnavailable onRetry={() => controller.reload()} />}
    </div>
  )
}

/**
 * Drawn after the host and opaque, so it hides whatever the host holds while the host stays in
 * place for the retry.
 */
function PlayerUnavailable({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
        padding: 16,
        textAlign: "center",
        color: "#fff",
        background: "#111",
      }}
    >
      <div role="alert">The video player could not be loaded</div>
      <Button variant="outlined" color="inherit" onClick={onRetry}>
        Try again
      </Button>
    </div>
  )
}
