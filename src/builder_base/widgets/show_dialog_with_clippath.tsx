import Modal from "@mui/material/Modal"
import { useTheme } from "@mui/material/styles"
import { useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode } from "react"
import { argb } from "../theme/color"
import { useMeasuredInset } from "./app_bar/status_bar_inset"
import { statusBarInset } from "./safe_area"
import { customClipPath } from "./custom_clip_path"

interface Measured {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

/**
 * A popup under an app-bar button, cut out as a tab round a copy of the button joined to a panel below
 * it. It opens while `anchor` (the opening button) is set; a tap outside the cut-out or on the button's
 * copy (`button`, given the close action) closes it. Rendered in place, it reads the opening screen's
 * providers.
 */
export function DialogWithClipPath({
  anchor,
  onClose,
  button,
  children,
}: {
  anchor: HTMLElement | null
  onClose: () => void
  button: (close: () => void) => ReactNode
  children: ReactNode
}): ReactElement {
  const theme = useTheme()
  const probe = useRef<HTMLDivElement>(null)
  const inset = useMeasuredInset(probe)
  const [area, setArea] = useState({ width: 0, height: 0 })
  // The button is measured when the popup opens; the area whenever it changes size.
  const opener = useMemo<Measured | undefined>(() => anchor?.getBoundingClientRect(), [anchor])
  const surface = useCallback((element: HTMLDivElement | null) => {
    if (!element || typeof ResizeObserver === "undefined") return
    const observer = new ResizeObserver(() =>
      setArea({ width: element.clientWidth, height: element.clientHeight }),
    )
    observer.observe(element)
    return () => observer.disconnect()
  }, [])

  const clip =
    opener && area.width
      ? customClipPath({
          ...area,
          anchor: { x: opener.x, y: opener.y - inset + opener.height },
          anchorSize: { width: opener.width, height: opener.height },
        })
      : undefined

  return (
    <>
      <div ref={probe} aria-hidden style={{ position: "fixed", top: 0, height: statusBarInset, width: 0 }} />
      <Modal open={!!anchor} onClose={onClose} slotProps={{ backdrop: { invisible: true } }}>
        <div
          ref={surface}
          onClick={(e) => e.target === e.currentTarget && onClose()}
          style={{
            position: "fixed",
            inset: `${inset}px 0 0 0`,
            background: argb(theme.app.colorScheme.background),
            clipPath: clip ? `path("${clip}")` : "inset(100%)",
            display: "flex",
            flexDirection: "column",
            outline: "none",
          }}
        >
          {opener && (
            <div style={{ paddingLeft: opener.x, paddingTop: opener.y - inset, alignSelf: "flex-start" }}>
              {button(onClose)}
            </div>
          )}
          {children}
        </div>
      </Modal>
    </>
  )
}
