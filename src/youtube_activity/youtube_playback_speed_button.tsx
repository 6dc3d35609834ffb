/*
 * Offers a fixed list of playback rates in a menu and passes the chosen one to the session's
 * player controller. The component keeps just the menu's anchor; the rate itself lives in the
 * player.
 */
import PlayCircleOutline from "@mui/icons-material/PlayCircleOutline"
import Button from "@mui/material/Button"
import Menu from "@mui/material/Menu"
import MenuItem from "@mui/material/MenuItem"
import { useState, type ReactElement } from "react"
import { Tooltip } from "../builder_base/widgets/tooltip"
import { useVideoSession } from "./video_session_context"

/**
 * Pairs of rate and label in menu order. The rate is also the React key, so no rate may appear
 * twice.
 */
export const playbackSpeeds: readonly (readonly [number, string])[] = [
  [0.25, "0.25x"],
  [0.5, "0.5x"],
  [0.75, "0.75x"],
  [1.0, "Normal"],
  [1.25, "1.25x"],
  [1.5, "1.5x"],
  [1.75, "1.75x"],
  [2.0, "2x"],
]

/** A menu of playback rates behind the "Playback speed" button. */
export function YoutubePlaybackSpeedButton({ color }: { color: string }): ReactElement {
  const { playerController } = useVideoSession()
  // The button element while the menu is open and null while it is closed, so one value both opens
  // the menu and places it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null)
  // Read from the player when the open menu renders; a rate missing from the list marks no item.
  const current = anchor ? playerController.value.playbackRate : undefined
  const choose = (rate: number) => {
    setAnchor(null)
    playerController.setPlaybackRate(rate)
  }
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          onClick={(event) => setAnchor(event.currentTarget)}
          aria-haspopup="menu"
          aria-expanded={anchor ? true : undefined}
          startIcon={<PlayCircleOutline />}
          sx={{ color, textTransform: "none", "& .MuiButton-startIcon": { marginInlineEnd: "5px" } }}
        >
          Playback speed
        </Button>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {playbackSpeeds.map(([rate, label]) => (
          <MenuItem key={rate} selected={rate === current} onClick={() => choose(rate)}>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  )
}
