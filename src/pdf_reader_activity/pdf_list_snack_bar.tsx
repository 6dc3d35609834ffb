/*
 * Draws the one message it is given and keeps no state of its own: the bar is open exactly while
 * `snack` is set. A timeout and a press on the action both end in `onClose`, so the parent has to
 * clear the snack there for the bar to go away.
 */
import Button from "@mui/material/Button"
import Snackbar from "@mui/material/Snackbar"
import SnackbarContent from "@mui/material/SnackbarContent"
import { useTheme } from "@mui/material/styles"
import type { ReactElement } from "react"
import { argb } from "../builder_base/theme/color"
import { cssTextStyle } from "../builder_base/theme/text_styles"

/** One message at the bottom of the list: a failure in the error colour, or a notice with an action. */
export interface PdfSnack {
  /**
   * Used as the React key of the bar, so a new value remounts it and starts its time afresh, even
   * for the same text.
   */
  readonly key: number
  readonly message: string
  readonly error: boolean
  readonly action?: { readonly label: string; readonly run: () => void }
  /**
   * In milliseconds.
   */
  readonly duration: number
}

export function PdfListSnackBar({
  snack,
  onClose,
}: {
  snack: PdfSnack | undefined
  onClose: () => void
}): ReactElement {
  const theme = useTheme()
  const scheme = theme.app.colorScheme
  // `color` follows the spread so that it wins over a colour the text style may bring.
  const errorLook = {
    bgcolor: argb(scheme.error),
    ...cssTextStyle(theme.app.textTheme.titleMedium),
    color: argb(scheme.onError),
  }
  return (
    <Snackbar
      key={snack?.key}
      open={!!snack}
      autoHideDuration={snack?.duration ?? null}
      onClose={(_event, reason) => reason !== "clickaway" && onClose()}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      sx={{ position: "absolute" }}
    >
      <SnackbarContent
        message={snack?.message}
        sx={snack?.error ? errorLook : undefined}
        action={
          snack?.action && (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                // Closing comes first: a snack that `run` puts up would otherwise be cleared by
                // this `onClose`.
                onClose()
                snack.action?.run()
              }}
            >
              {snack.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  )
}
