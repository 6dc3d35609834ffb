import { useTheme } from "@mui/material/styles"
import {
  cloneElement,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type TouchEvent,
} from "react"
import { createPortal } from "react-dom"

/** Pointer resting on the control this long shows the label. */
export const hoverDelay = 100
/** A finger held on the control this long shows the label. */
export const longPressDelay = 700
/** How long the label stays once the finger lifts. */
export const touchLingerDelay = 1500

/** Gap between the control and its label. */
const gap = 14
/** Closest the label comes to the screen's edges. */
const edge = 8

type Opened = "pointer" | "focus" | "touch"

interface TriggerProps {
  readonly "aria-label"?: string
  readonly onPointerEnter?: (event: PointerEvent<HTMLElement>) => void
  readonly onPointerLeave?: (event: PointerEvent<HTMLElement>) => void
  readonly onFocus?: (event: FocusEvent<HTMLElement>) => void
  readonly onBlur?: (event: FocusEvent<HTMLElement>) => void
  readonly onTouchStart?: (event: TouchEvent<HTMLElement>) => void
  readonly onTouchEnd?: (event: TouchEvent<HTMLElement>) => void
  readonly onTouchCancel?: (event: TouchEvent<HTMLElement>) => void
  readonly onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void
  readonly onClick?: (event: never) => void
}

export interface TooltipProps {
  /** The label; also the control's accessible name unless it has its own. */
  readonly title: string
  readonly children: ReactElement<TriggerProps>
}

function focusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible")
  } catch {
    return true
  }
}

/**
 * A short label for a control: shown while a mouse rests on it, while it has keyboard focus, and
 * after a long press (lingering a moment once the finger lifts). Drawn over everything, below the
 * control where it fits, above it otherwise. Small on purpose: it is part of every toolbar's first frame.
 */
export function Tooltip({ title, children }: TooltipProps): ReactElement {
  const [shown, setShown] = useState<Shown | null>(null)
  const [timer] = useState(() => new OneTimer())
  const id = useId()
  const own = children.props
  const opened = shown?.how

  useEffect(() => () => timer.cancel(), [timer])

  const trigger = cloneElement(children, {
    "aria-label": own["aria-label"] ?? title,
    "aria-describedby":
      shown && own["aria-label"] !== undefined && own["aria-label"] !== title ? id : undefined,
    ...triggerHandlers(own, opened, (delay, next) => timer.after(delay, () => setShown(next))),
  } as Partial<TriggerProps>)

  return (
    <>
      {trigger}
      {shown
        ? createPortal(
            <Label id={id} title={title} anchor={shown.anchor} touch={shown.how === "touch"} />,
            document.body,
          )
        : null}
    </>
  )
}

/** At most one pending change of the label: a new one replaces it. */
class OneTimer {
  private pending: ReturnType<typeof setTimeout> | undefined

  after(delay: number, run: () => void): void {
    this.cancel()
    if (delay === 0) run()
    else this.pending = setTimeout(run, delay)
  }

  cancel(): void {
    clearTimeout(this.pending)
  }
}

interface Shown {
  readonly how: Opened
  readonly anchor: HTMLElement
}

/** The control's own handlers, each followed by what it means for the label. */
function triggerHandlers(
  own: TriggerProps,
  opened: Opened | undefined,
  show: (delay: number, next: Shown | null) => void,
): Partial<TriggerProps> {
  return {
    onPointerEnter: (event) => {
      own.onPointerEnter?.(event)
      if (event.pointerType === "mouse") show(hoverDelay, { how: "pointer", anchor: event.currentTarget })
    },
    onPointerLeave: (event) => {
      own.onPointerLeave?.(event)
      if (event.pointerType === "mouse" && opened !== "focus") show(0, null)
    },
    onFocus: (event) => {
      own.onFocus?.(event)
      if (focusVisible(event.currentTarget)) show(0, { how: "focus", anchor: event.currentTarget })
    },
    onBlur: (event) => {
      own.onBlur?.(event)
      show(0, null)
    },
    onTouchStart: (event) => {
      own.onTouchStart?.(event)
      show(longPressDelay, { how: "touch", anchor: event.currentTarget })
    },
    onTouchEnd: (event) => {
      own.onTouchEnd?.(event)
      show(opened === "touch" ? touchLingerDelay : 0, null)
    },
    onTouchCancel: (event) => {
      own.onTouchCancel?.(event)
      show(0, null)
    },
    onKeyDown: (event) => {
      own.onKeyDown?.(event)
      if (event.key === "Escape" && opened) show(0, null)
    },
    onClick: (event: never) => {
      own.onClick?.(event)
      if (opened !== "focus") show(0, null)
    },
  }
}

function Label({
  id,
  title,
  anchor,
  touch,
}: {
  id: string
  title: string
  anchor: HTMLElement
  touch: boolean
}): ReactElement {
  const theme = useTheme()
  const label = useRef<HTMLDivElement>(null)
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null)
  useLayoutEffect(() => {
    const box = label.current
    if (!box) return
    const at = anchor.getBoundingClientRect()
    const width = box.offsetWidth
    const height = box.offsetHeight
    const below = at.bottom + gap
    const top = below + height + edge <= window.innerHeight ? below : Math.max(edge, at.top - gap - height)
    const centred = at.left + at.width / 2 - width / 2
    const left = Math.min(Math.max(edge, centred), Math.max(edge, window.innerWidth - width - edge))
    setPlace({ top, left })
  }, [anchor, title, touch])
  const style: CSSProperties = {
    position: "fixed",
    top: place?.top ?? 0,
    left: place?.left ?? 0,
    visibility: place ? "visible" : "hidden",
    zIndex: theme.zIndex.tooltip,
    maxWidth: 300,
    boxSizing: "border-box",
    padding: touch ? "8px 16px" : "4px 8px",
    borderRadius: 4,
    background: "rgba(97, 97, 97, 0.92)",
    color: "#fff",
    fontFamily: theme.typography.fontFamily,
    fontSize: touch ? 14 : 11,
    lineHeight: touch ? "16px" : "14px",
    fontWeight: 500,
    overflowWrap: "break-word",
    pointerEvents: "none",
  }
  return (
    <div ref={label} id={id} role="tooltip" style={style}>
      {title}
    </div>
  )
}
