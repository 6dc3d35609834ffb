/*
 * Renders a failure panel centred in the nearest positioned ancestor, which it fills. It holds no
 * state: pressing the button only calls `onRetry`, and the panel stays until the caller stops
 * rendering it.
 */
import Button from "@mui/material/Button"
import Paper from "@mui/material/Paper"
import Typography from "@mui/material/Typography"
import { useId, type ReactElement } from "react"

/**
 * A failure shown where a screen's content would be (not over it): the title, the message when there
 * is one, and "Try again", which runs `onRetry`.
 */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
}: {
  title: string
  /**
   * An empty string counts as no message: no text or description is rendered, and the title's
   * bottom margin is 12 pixels instead of 20. Line breaks in a message are kept.
   */
  message?: string | undefined
  onRetry: () => void
}): ReactElement {
  // Unique to each instance, so two panels on one page do not take their names or descriptions
  // from each other.
  const id = useId()
  return (
    <div
      style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", padding: "24px 40px" }}
    >
      <Paper
        role="alertdialog"
        aria-modal={false}
        aria-labelledby={`${id}-title`}
        aria-describedby={message ? `${id}-message` : undefined}
        elevation={24}
        sx={{ width: "100%", maxWidth: 560, borderRadius: "4px", p: "24px 24px 8px" }}
      >
        <Typography
          id={`${id}-title`}
          dir="auto"
          variant="h6"
          component="h2"
          sx={{ mb: message ? "20px" : "12px" }}
        >
          {title}
        </Typography>
        {message && (
          <Typography
            id={`${id}-message`}
            variant="body1"
            sx={{ whiteSpace: "pre-line", color: "text.secondary" }}
          >
            {message}
          </Typography>
        )}
        <div style={{ display: "flex", justifyContent: "flex-end", marginTop: 16 }}>
          <Button onClick={onRetry}>Try again</Button>
        </div>
      </Paper>
    </div>
  )
}
