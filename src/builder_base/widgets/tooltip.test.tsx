/*
 * Drives the tooltip by mouse, touch and keyboard and checks when its label appears and what name
 * and description the control gets. The pointer and touch tests step a fake clock through the
 * component's exported delays, while the keyboard test runs on real timers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { StrictMode } from "react"
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { hoverDelay, longPressDelay, Tooltip, touchLingerDelay } from "./tooltip"

/**
 * Strict mode runs the tooltip's effect cleanup once right after mounting, so its timer must still
 * work after being cancelled.
 */
const mount = (ownLabel?: string) => {
  const clicks = vi.fn()
  render(
    <StrictMode>
      <Tooltip title="Search">
        <button aria-label={ownLabel} onClick={clicks}>
          S
        </button>
      </Tooltip>
    </StrictMode>,
  )
  return { button: screen.getByRole("button"), clicks }
}
const label = () => screen.queryByRole("tooltip")
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms))

describe("the tooltip", () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it("shows after a mouse rests on the control, and goes when it leaves", () => {
    const { button } = mount()
    fireEvent.pointerEnter(button, { pointerType: "mouse" })
    advance(hoverDelay - 1)
    expect(label()).toBeNull()
    advance(1)
    expect(label()).toHaveTextContent("Search")
    // Leaving hides with a delay of 0, which runs at once without a timer, so the clock need not
    // advance.
    fireEvent.pointerLeave(button, { pointerType: "mouse" })
    expect(label()).toBeNull()
  })

  it("shows on a long press only, lingers after the finger lifts, and a tap never shows it", () => {
    const { button, clicks } = mount()
    fireEvent.touchStart(button)
    advance(longPressDelay - 100)
    fireEvent.touchEnd(button)
    fireEvent.click(button)
    // The finger lifted at 600 of 700 ms, which cancelled the pending label. Another 700 ms passes
    // the old deadline and would expose a timer left running.
    advance(longPressDelay)
    expect(label()).toBeNull()
    expect(clicks).toHaveBeenCalledTimes(1)

    fireEvent.touchStart(button)
    advance(longPressDelay)
    expect(label()).toHaveTextContent("Search")
    fireEvent.touchEnd(button)
    advance(touchLingerDelay - 1)
    expect(label()).not.toBeNull()
    advance(1)
    expect(label()).toBeNull()
  })

  it("names the control by its title unless it has a name of its own", () => {
    expect(mount().button).toHaveAccessibleName("Search")
  })

  it("keeps a control's own name and describes it by the title while shown", () => {
    const { button } = mount("Find")
    // The description is set only while the label is shown and the control's own name differs from
    // the title, hence the hover first.
    fireEvent.pointerEnter(button, { pointerType: "mouse" })
    advance(hoverDelay)
    expect(button).toHaveAccessibleName("Find")
    expect(button).toHaveAccessibleDescription("Search")
  })
})

// Kept apart from the fake clock above, because user-event waits on timers between its actions and
// would stall.
describe("the tooltip and the keyboard", () => {
  it("shows while the control has keyboard focus, and Escape hides it", async () => {
    mount()
    await userEvent.tab()
    expect(await screen.findByRole("tooltip")).toHaveTextContent("Search")
    await userEvent.keyboard("{Escape}")
    expect(label()).toBeNull()
    await userEvent.tab()
    expect(label()).toBeNull()
  })
})
