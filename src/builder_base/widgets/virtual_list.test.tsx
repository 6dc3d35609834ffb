/*
 * Checks windowing and keyboard travel in a list that has no real layout under test, so row
 * heights come from `estimateSize` and the area's height from the list's own 800 pixel
 * `initialRect`. `entries` makes the data, `List` renders it, and `drawn` and `focusedTitle` read
 * the outcome back from the document. Keys are sent as bare events without the browser's own Tab
 * movement, so focus moves only when the list moves it.
 */
import { fireEvent, render } from "@testing-library/react"
import { useRef, type ReactElement } from "react"
import { describe, expect, it } from "vitest"
import { VirtualList } from "./virtual_list"

interface Entry {
  readonly title: string
  readonly divider?: boolean
}

/**
 * With `dividerEvery` 5 the dividers are 4, 9, 14 and so on; 0 gives none. The index in each title
 * keeps the row keys unique.
 */
const entries = (count: number, dividerEvery = 0): Entry[] =>
  Array.from({ length: count }, (_, i) => ({
    title: `Entry ${i}`,
    divider: dividerEvery > 0 && i % dividerEvery === dividerEvery - 1,
  }))

function List({ items }: { items: readonly Entry[] }): ReactElement {
  const area = useRef<HTMLDivElement>(null)
  return (
    <div ref={area} style={{ height: 800, overflowY: "auto" }}>
      <VirtualList
        items={items}
        estimateSize={(item) => (item.divider ? 10 : 56)}
        keyOf={(item) => item.title}
        isStop={(item) => !item.divider}
        scrollRef={area}
        renderRow={(item, { index, rowProps }) => (
          <li {...rowProps} aria-setsize={items.length} aria-posinset={index + 1}>
            {item.divider ? <hr /> : <button type="button">{item.title}</button>}
          </li>
        )}
      />
    </div>
  )
}

const drawn = (): HTMLLIElement[] => [...document.querySelectorAll("li")]
const focusedTitle = (): string | null | undefined => document.activeElement?.textContent

describe("a virtual list", () => {
  it("draws a screenful of 10,000 rows, each announcing its place and the list's size", () => {
    render(<List items={entries(10_000)} />)
    const rows = drawn()
    // Rows of 56 pixels need 15 to fill 800, and 6 of overscan follow: about 21.
    expect(rows.length).toBeGreaterThan(10)
    expect(rows.length).toBeLessThan(60)
    expect(rows.map((r) => r.getAttribute("aria-posinset"))).toEqual(rows.map((_, i) => String(i + 1)))
    expect(new Set(rows.map((r) => r.getAttribute("aria-setsize")))).toEqual(new Set(["10000"]))
  })

  it.each(["ArrowDown", "Tab"])("%s from the last drawn row draws the next one and focuses it", (key) => {
    render(<List items={entries(10_000)} />)
    const last = drawn().at(-1)!
    const index = Number(last.dataset.index)
    last.querySelector("button")!.focus()
    // The next row is not in the page yet: the handler marks it focused, the render draws it and a
    // layout effect focuses it, all before `fireEvent` returns. False means the handler called
    // `preventDefault`.
    const event = fireEvent.keyDown(document.activeElement!, { key })
    expect(event).toBe(false)
    expect(focusedTitle()).toBe(`Entry ${index + 1}`)
    // The focused row stays in the page, and the rows stay in their order.
    const indexes = drawn().map((r) => Number(r.dataset.index))
    expect(indexes).toContain(index + 1)
    expect(indexes).toEqual([...indexes].sort((a, b) => a - b))
  })

  it("walks every row in order by arrows and Tab, over the dividers, and back up with Shift+Tab", () => {
    const items = entries(200, 5)
    render(<List items={items} />)
    drawn()[0]!.querySelector("button")!.focus()
    const reached = [focusedTitle()]
    for (let press = 0; press < 300; press++) {
      fireEvent.keyDown(document.activeElement!, { key: press % 2 ? "Tab" : "ArrowDown" })
      // Entry 199 is a divider, so Entry 198 is the last stop, reached after 159 presses. The Tab
      // after that finds no further row, focus stays put and the loop ends.
      if (focusedTitle() === reached.at(-1)) break
      reached.push(focusedTitle())
    }
    expect(reached).toEqual(items.filter((i) => !i.divider).map((i) => i.title))
    fireEvent.keyDown(document.activeElement!, { key: "Tab", shiftKey: true })
    expect(focusedTitle()).toBe("Entry 197")
  })

  it("lets Tab leave past the last row and an arrow stay on it", () => {
    render(<List items={entries(3)} />)
    const last = drawn()[2]!.querySelector("button")!
    last.focus()
    // True means the default was left alone, so a browser would carry focus out of the list.
    expect(fireEvent.keyDown(last, { key: "Tab" })).toBe(true)
    expect(fireEvent.keyDown(last, { key: "ArrowDown" })).toBe(false)
    expect(focusedTitle()).toBe("Entry 2")
  })
})
