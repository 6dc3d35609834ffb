import CircularProgress from "@mui/material/CircularProgress"
import { alpha, createTheme, ThemeProvider, useTheme, type Theme } from "@mui/material/styles"
import { useEffect, useMemo, useState, type ReactElement, type ReactNode } from "react"
import { BaseActivityWidget } from "../builder_base/activities/base_activity_widget"
import { useCubit, useOwnedCubit } from "../builder_base/state/use_cubit"
import { argb } from "../builder_base/theme/color"
import { BottomNavigation, pageBarHeight } from "./bottom_navigation"
import type { PdfDocModel } from "./pdf_doc_model"
import { PdfPageView } from "./pdf_page_view"
import { PdfReaderCubit } from "./pdf_reader_cubit"
import type { PdfReaderModel } from "./pdf_reader_model"
import { sharePdfButton } from "./share_pdf_button"

function ReaderContent({ document }: { document: PdfDocModel }): ReactElement {
  const cubit = useOwnedCubit(() => new PdfReaderCubit(document.document))
  const state = useCubit(cubit)
  switch (state.kind) {
    case "InitialState":
      return (
        <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <CircularProgress color="secondary" aria-label="Loading" />
        </div>
      )
    case "VerticalModePageRenderedState":
      return (
        <div style={{ position: "absolute", inset: 0 }}>
          <PdfPageView
            document={document.document}
            controller={cubit.pdfController.viewerController}
            bottomInset={`calc(${pageBarHeight}px + env(safe-area-inset-bottom, 0px))`}
          />
          <BottomNavigation cubit={cubit} />
        </div>
      )
    default:
      return <p style={{ color: "white", padding: 16 }}>Critical Error</p>
  }
}

class Liveness {
  mounted = false
  /** Returns the unmounting. */
  mount(): () => void {
    this.mounted = true
    return () => void (this.mounted = false)
  }
}

// Themes are built once per screen theme: building one takes a while, and readers open often.
const readerThemes = new WeakMap<Theme, Theme>()

/** The screen's theme with icons in the on-primary colour, and that colour at 38 % for disabled ones. */
function readerTheme(outer: Theme): Theme {
  let theme = readerThemes.get(outer)
  if (!theme) {
    const iconColor = argb(outer.app.colorScheme.onPrimary)
    theme = createTheme(outer, {
      palette: { action: { active: iconColor, disabled: alpha(iconColor, 0.38) } },
    })
    readerThemes.set(outer, theme)
  }
  return theme
}

function ReaderTheme({ children }: { children: ReactNode }): ReactElement {
  return <ThemeProvider theme={readerTheme(useTheme())}>{children}</ThemeProvider>
}

/**
 * The reader's frame model and content for `document` (none: the plain model and no content), so a
 * screen can turn into the reader without building its frame again.
 */
export function useReader(
  model: PdfReaderModel,
  document: PdfDocModel | undefined,
): { framed: PdfReaderModel; content: ReactElement | undefined } {
  // Whether the screen is still there when a share has read its file.
  const [life] = useState(() => new Liveness())
  useEffect(() => life.mount(), [life])
  const framed = useMemo(
    () =>
      document
        ? model.copyWith({
            appBarActions: [sharePdfButton(document, () => life.mounted), ...model.appBarActions],
          })
        : model,
    [model, document, life],
  )
  const content = document && (
    <ReaderTheme>
      <ReaderContent document={document} />
    </ReaderTheme>
  )
  return { framed, content }
}

/** The reader of one document: the page viewer with its page bar, and "Share" first in the app bar. */
export function PdfReaderActivityWidget({
  model,
  document,
}: {
  model: PdfReaderModel
  document: PdfDocModel
}): ReactElement {
  const { framed, content } = useReader(model, document)
  return <BaseActivityWidget model={framed} content={content} />
}
