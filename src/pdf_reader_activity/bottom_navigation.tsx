import Button from "@mui/material/Button"
import { useTheme } from "@mui/material/styles"
import { useState, type ReactElement } from "react"
import { useBackHandler } from "../builder_base/navigation/navigator_context"
import { useCubit } from "../builder_base/state/use_cubit"
import { argb } from "../builder_base/theme/color"
import { readableOn } from "../builder_base/theme/contrast"
import { GoToPageDialog } from "./go_to_page_dialog"
import type { PdfReaderCubit } from "./pdf_reader_cubit"

/** The bar's height above the safe area, which the viewer leaves free under its last page. */
export const pageBarHeight = 56
// Wider than a phone held upright, the buttons stay this close together in the bar's middle.
const buttonsWidth = 600

/**
 * Raised buttons in the scheme's primary colour, their labels in on-primary made readable on it:
 * 36 px high, taking taps 6 px beyond that, as tall as a finger needs.
 */
function useRaisedLook() {
  const { primary, onPrimary } = useTheme().app.colorScheme
  const background = argb(primary)
  return {
    minWidth: 48,
    minHeight: 36,
    "&::before": { content: '""', position: "absolute", inset: "-6px 0" },
    textTransform: "none",
    whiteSpace: "nowrap",
    bgcolor: background,
    color: argb(readableOn(onPrimary, primary)),
    "&:hover": { bgcolor: background },
  } as const
}

/** The page bar: previous page, "page N of M" (opens the go-to-page dialog), next page. */
export function BottomNavigation({ cubit }: { cubit: PdfReaderCubit }): ReactElement {
  useCubit(cubit) // every new reader state redraws the bar
  const controller = cubit.pdfController
  const pageCount = controller.document.pageCount
  const [asking, setAsking] = useState(false)
  // Back closes the dialog and keeps the reader where it is.
  useBackHandler(() => {
    setAsking(false)
    return true
  }, asking)
  const raised = useRaisedLook()
  return (
    <nav
      aria-label="Pages"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        background: "#ffffff",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        boxShadow: "0 -1px 4px rgba(0, 0, 0, 0.3)",
      }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "space-evenly",
          alignItems: "center",
          height: pageBarHeight,
          maxWidth: buttonsWidth,
          margin: "0 auto",
        }}
      >
        <Button
          variant="contained"
          sx={raised}
          aria-label="Previous page"
          onClick={() => controller.previousPage()}
        >
          {"<"}
        </Button>
        <Button variant="contained" sx={raised} onClick={() => setAsking(true)}>
          {`page ${controller.currentPage} of ${pageCount}`}
        </Button>
        <Button variant="contained" sx={raised} aria-label="Next page" onClick={() => controller.nextPage()}>
          {">"}
        </Button>
      </div>
      <GoToPageDialog
        open={asking}
        pageCount={pageCount}
        onClose={() => setAsking(false)}
        onSelect={(page) => void controller.goToPage(page)}
      />
    </nav>
  )
}
