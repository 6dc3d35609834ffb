/*
 * Draws nothing at rest, a partial ring while the user pulls and a spinning one while refreshing.
 * It holds no state of its own: it subscribes to the controller, whose `pull` sets both the ring's
 * fill and its place.
 */
import CircularProgress from "@mui/material/CircularProgress"
import Paper from "@mui/material/Paper"
import type { ReactElement } from "react"
import { useCubit } from "../../state/use_cubit"
import { refreshTriggerPull, type PullToRefreshController } from "./pull_to_refresh_controller"

const size = 40

/** The round refresh indicator that follows a pull and spins while the page reloads. */
export function PullToRefreshIndicator({
  controller,
}: {
  controller: PullToRefreshController
}): ReactElement | null {
  const state = useCubit(controller)
  if (state.pull === 0 && !state.refreshing) return null
  // The ring is 80 percent full at the trigger: a pull of 36 gives 40, 72 gives 80, and from 90 on
  // it stays at 100.
  const progress = Math.min(100, (state.pull / refreshTriggerPull) * 80)
  // The transition is on only while refreshing, so a drag is followed without lag and a release at
  // 128 glides back to 72.
  return (
    <Paper
      elevation={6}
      sx={{
        position: "absolute",
        top: 0,
        left: "50%",
        width: size,
        height: size,
        ml: `${-size / 2}px`,
        borderRadius: "50%",
        display: "grid",
        placeItems: "center",
        transform: `translateY(${state.pull - size / 2}px)`,
        transition: state.refreshing ? "transform 150ms" : "none",
        pointerEvents: "none",
        zIndex: 1,
      }}
    >
      <CircularProgress
        aria-label="Refreshing"
        size={24}
        thickness={4.5}
        color="secondary"
        variant={state.refreshing ? "indeterminate" : "determinate"}
        value={state.refreshing ? undefined : progress}
      />
    </Paper>
  )
}
