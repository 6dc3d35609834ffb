import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Range,
} from "@tanstack/react-virtual"
import {
  Fragment,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from "react"

/** What a row needs to place itself: its index and the attributes that make it a measured row. */
export interface VirtualRow {
  readonly index: number
  readonly rowProps: {
    readonly "data-index": number
    readonly ref: (element: Element | null) => void
    readonly style: { position: "absolute"; top: number; left: 0; right: 0 }
  }
}

export interface VirtualListProps<T> {
  readonly items: readonly T[]
  /** A row's height before it is measured (and where it cannot be, as in tests). */
  readonly estimateSize: (item: T) => number
  readonly keyOf: (item: T, index: number) => string
  /** Whether a row holds a control; arrows and Tab pass over the rest. */
  readonly isStop?: (item: T) => boolean
  /** The scroll area the list lies in; the nearest scrolling ancestor unless given. */
  readonly scrollRef?: RefObject<HTMLElement | null>
  readonly renderRow: (item: T, row: VirtualRow) => ReactNode
}

const overscan = 6
/** A screenful drawn before the scroll area is measured, so the first frame is not blank. */
const initialRect = { width: 360, height: 800 }

function scrollParent(element: HTMLElement): HTMLElement | null {
  const view = element.ownerDocument.defaultView
  for (let el = element.parentElement; el; el = el.parentElement) {
    const overflow = view?.getComputedStyle(el).overflowY
    if (overflow === "auto" || overflow === "scroll") return el
  }
  return element.ownerDocument.scrollingElement as HTMLElement | null
}

const focusable = "a[href], button, input, [tabindex]:not([tabindex='-1'])"

const rowOf = (target: EventTarget): HTMLElement | null =>
  target instanceof Element ? target.closest<HTMLElement>("[data-index]") : null

/**
 * A list that draws only the rows in view and a few either side. The focused row stays drawn, and
 * arrows and Tab bring the next row into the page before moving focus to it, so keyboard use reaches
 * every row in order.
 */
export function VirtualList<T>({
  items,
  estimateSize,
  keyOf,
  isStop = () => true,
  scrollRef,
  renderRow,
}: VirtualListProps<T>): ReactElement {
  const count = items.length
  const sizeAt = (index: number): number => {
    const item = items[index]
    return item === undefined ? 0 : estimateSize(item)
  }
  const stopAt = (index: number): boolean => {
    const item = items[index]
    return item !== undefined && isStop(item)
  }
  const list = useRef<HTMLUListElement>(null)
  const [scrollMargin, setScrollMargin] = useState(0)
  const [focused, setFocused] = useState<number | null>(null)
  const pending = useRef<number | null>(null)
  const scrollElement = useCallback(
    () => scrollRef?.current ?? (list.current ? scrollParent(list.current) : null),
    [scrollRef],
  )
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range)
      if (focused === null || focused >= count || indexes.includes(focused)) return indexes
      return [...indexes, focused].sort((a, b) => a - b)
    },
    [focused, count],
  )
  // The list renders again on each scroll; nothing below keeps the virtualizer's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    estimateSize: sizeAt,
    getItemKey: (index) => {
      const item = items[index]
      return item === undefined ? index : keyOf(item, index)
    },
    getScrollElement: scrollElement,
    overscan,
    initialRect,
    // An area not laid out yet (or never, as in tests) still shows its first screenful.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : initialRect)),
    scrollMargin,
    rangeExtractor,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance)
      return size > 0 ? size : sizeAt(instance.indexFromElement(element))
    },
  })
  // Whatever lies above the list in the scroll area (a header, a progress row) moves the list down.
  // Read after every render, as that may change; it settles once the offset is kept.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const area = scrollElement()
    if (!list.current || !area) return
    const offset =
      list.current.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop
    if (Math.abs(offset - scrollMargin) > 0.5) setScrollMargin(offset)
  })
  useLayoutEffect(() => {
    const index = pending.current
    if (index === null) return
    pending.current = null
    const row = list.current?.querySelector(`[data-index="${index}"]`)
    const control = row?.matches(focusable) ? row : row?.querySelector(focusable)
    if (control instanceof HTMLElement) control.focus()
  })

  const onKeyDown = (event: KeyboardEvent<HTMLUListElement>): void => {
    const from = rowOf(event.target)
    if (!from || event.altKey || event.ctrlKey || event.metaKey) return
    const step =
      event.key === "ArrowDown" || (event.key === "Tab" && !event.shiftKey)
        ? 1
        : event.key === "ArrowUp" || (event.key === "Tab" && event.shiftKey)
          ? -1
          : 0
    if (step === 0) return
    let next = Number(from.dataset.index) + step
    while (next >= 0 && next < count && !stopAt(next)) next += step
    // Tab past either end leaves the list; an arrow stays on its last row.
    if (next < 0 || next >= count) {
      if (event.key !== "Tab") event.preventDefault()
      return
    }
    event.preventDefault()
    pending.current = next
    // Drawn on the next render; focusing it then scrolls it into view.
    setFocused(next)
  }

  return (
    <ul
      ref={list}
      onKeyDown={onKeyDown}
      onFocus={(event) => {
        const row = rowOf(event.target)
        if (row) setFocused(Number(row.dataset.index))
      }}
      onBlur={(event) => {
        if (!list.current?.contains(event.relatedTarget as Node | null)) setFocused(null)
      }}
      style={{ margin: 0, padding: 0, position: "relative", height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index]
        if (item === undefined) return null
        return (
          <Fragment key={row.key}>
            {renderRow(item, {
              index: row.index,
              rowProps: {
                "data-index": row.index,
                ref: virtualizer.measureElement,
                style: { position: "absolute", top: row.start - scrollMargin, left: 0, right: 0 },
              },
            })}
          </Fragment>
        )
      })}
    </ul>
  )
}
