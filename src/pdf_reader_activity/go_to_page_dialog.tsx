/*
 * Asks for a page number and passes it to the caller. Each edit is stripped to digits and then
 * accepted or refused as a whole by the range formatter, so `select` has only the empty field left
 * to check. The caller controls whether the dialog is open, while the text is held here and
 * cleared after the closing transition.
 */
import Button from "@mui/material/Button"
import Dialog from "@mui/material/Dialog"
import DialogActions from "@mui/material/DialogActions"
import DialogContent from "@mui/material/DialogContent"
import DialogTitle from "@mui/material/DialogTitle"
import TextField from "@mui/material/TextField"
import { useId, useMemo, useState, type ReactElement } from "react"
import { digitsOnly, NumericalRangeFormatter } from "./numerical_range_formatter"

const plain = { textTransform: "none" } as const

/**
 * Asks for a page number from 1 to `pageCount`: the field takes digits only and refuses numbers out of
 * range; "select" with an empty field does nothing but say so.
 */
export function GoToPageDialog({
  open,
  pageCount,
  onClose,
  onSelect,
}: {
  open: boolean
  pageCount: number
  onClose: () => void
  onSelect: (page: number) => void
}): ReactElement {
  const titleId = useId()
  const formatter = useMemo(() => new NumericalRangeFormatter(1, pageCount), [pageCount])
  const [text, setText] = useState("")
  // Holds back the error about an empty field until the first edit or press of "select".
  const [touched, setTouched] = useState(false)
  const empty = text === ""
  const select = (): void => {
    setTouched(true)
    if (empty) return
    // Closing does not clear the text at once, so it does not vanish while the dialog fades out.
    onClose()
    onSelect(Number(text))
  }
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ transition: { onExited: () => (setText(""), setTouched(false)) } }}
    >
      <DialogTitle id={titleId}>{`The page number must be in the range [1..${pageCount}]`}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          onChange={(e) => {
            // With 12 pages, typing "2" after "1" gives "12", which is kept; typing "3" gives
            // "13", which is refused and leaves "1". A lone "0" is refused too.
            setText(formatter.format(text, digitsOnly(e.target.value)))
            setTouched(true)
          }}
          onKeyDown={(e) => e.key === "Enter" && select()}
          error={touched && empty}
          helperText={touched && empty ? "The page number can't be empty" : " "}
          slotProps={{ htmlInput: { inputMode: "numeric", pattern: "[0-9]*", "aria-label": "Page number" } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={plain}>
          cancel
        </Button>
        <Button onClick={select} sx={plain}>
          select
        </Button>
      </DialogActions>
    </Dialog>
  )
}
