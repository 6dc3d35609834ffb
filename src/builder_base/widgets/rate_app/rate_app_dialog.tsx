import Button from "@mui/material/Button"
import Dialog from "@mui/material/Dialog"
import DialogActions from "@mui/material/DialogActions"
import DialogContent from "@mui/material/DialogContent"
import DialogContentText from "@mui/material/DialogContentText"
import DialogTitle from "@mui/material/DialogTitle"
import { useState, type ReactElement } from "react"
import type { RateAppAnswer } from "../../services/rate_app"
import { useTextDirection } from "../../theme/app_theme_provider"

const buttons: readonly (readonly [RateAppAnswer, string])[] = [
  ["rate", "Rate"],
  ["noThanks", "No thanks"],
  ["maybeLater", "Maybe later"],
]

/**
 * The rating dialog: its title, message and three answers; Escape dismisses it, and so does an
 * outside tap once it has fully appeared.
 */
export function RateAppDialog({
  open,
  title,
  message,
  onAnswer,
}: {
  open: boolean
  title: string
  message: string
  onAnswer: (answer: RateAppAnswer) => void
}): ReactElement {
  // English texts keep their own direction (so punctuation stays at their end) at the layout's start
  // edge; inline, as the right-to-left style sheet would swap the sides back.
  const text = { dir: "auto", style: { textAlign: useTextDirection() === "rtl" ? "right" : "left" } } as const
  // A tap while it appears was aimed at what was there before: the second tap of the one that opened it.
  const [appeared, setAppeared] = useState(false)
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason !== "backdropClick" || appeared) onAnswer("dismissed")
      }}
      slotProps={{ transition: { onEntered: () => setAppeared(true), onExit: () => setAppeared(false) } }}
      aria-labelledby="rate-app-title"
      aria-describedby="rate-app-message"
      // The dialog takes the focus to hold it inside; it is no control, so it draws no ring.
      sx={{
        "& :is(.MuiDialog-container, .MuiDialog-paper):focus-visible": { outline: "none", boxShadow: "none" },
      }}
    >
      <DialogTitle id="rate-app-title" {...text}>
        {title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="rate-app-message" {...text}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap" }}>
        {buttons.map(([answer, label]) => (
          <Button key={answer} onClick={() => onAnswer(answer)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  )
}
