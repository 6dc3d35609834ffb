/*
 * Renders the real navigator over an in-memory history and checks two things about its layers. The
 * first group uses fake timers to follow the cover that keeps taps off a screen a touch has just
 * brought in. The second group uses real timers and checks that screens deep in the stack are
 * unmounted, and that one which comes back is rebuilt from what it stored on its route.
 */
import { act, fireEvent, render, screen } from "@testing-library/react"
import { useLayoutEffect, useRef } from "react"
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createDevLog } from "../../platform/dev_log/dev_log"
import { MemoryHistory } from "../../platform/history/memory_history"
import { ARRIVAL_GUARD_MS } from "./arrival_guard"
import { MOUNTED_SCREENS, Navigator } from "./navigator"
import { useKeptRef } from "./navigator_context"
import { NavigatorState } from "./navigator_state"

const screenOf = (name: string) => () => <button type="button">{name}</button>

function renderNavigator() {
  const navigator = new NavigatorState({
    routes: new Map(["/home", "/page", "/other"].map((name) => [name, screenOf(name)])),
    history: new MemoryHistory(),
    devLog: createDevLog(() => {}),
  })
  render(<Navigator navigator={navigator} />)
  // Started after the first render, as the app does.
  act(() => navigator.start("/home"))
  return navigator
}

const press = (name: string, pointerType: string) =>
  fireEvent.pointerDown(screen.getByRole("button", { name }), { pointerType })
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms))
/** Whether taps reach the visible screen, shown as `name`. */
function takesTaps(name: string): boolean {
  // The screen stays visible during a hold, since the guard is a transparent layer over it; the
  // layer's presence is therefore what tells whether taps get through.
  expect(screen.getByRole("button", { name })).toBeVisible()
  return document.querySelector("[data-arrival-guard]") === null
}

describe("Navigator's guard against double taps", () => {
  // Fake timers replace Date as well as setTimeout, so advancing them moves both the guard's clock
  // and its release timer. They must be in place before the navigator creates its guard.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it.each([
    ["a finger", "touch", true],
    ["a pen", "pen", true],
    ["a mouse", "mouse", false],
  ])("holds a screen opened by %s for a moment: %s", (_, pointerType, held) => {
    const navigator = renderNavigator()
    expect(takesTaps("/home")).toBe(true)
    press("/home", pointerType)
    act(() => void navigator.pushNamed("/page"))
    expect(takesTaps("/page")).toBe(!held)
    wait(ARRIVAL_GUARD_MS)
    expect(takesTaps("/page")).toBe(true)
  })

  it("holds the screen a tap goes back to, and gives a screen that comes during the hold its full time", () => {
    const navigator = renderNavigator()
    // No finger has gone down yet, so this arrival starts no hold.
    act(() => void navigator.pushNamed("/page"))
    press("/page", "touch")
    act(() => void navigator.pop())
    expect(takesTaps("/home")).toBe(false)
    // The hold from the pop at 0 ms would end at 600 ms. /other arrives at 500 ms, still within a
    // second of the touch, and restarts it. At 600 ms taps are therefore still held, and at 1100
    // ms they pass.
    wait(ARRIVAL_GUARD_MS - 100)
    act(() => void navigator.pushNamed("/other"))
    wait(100)
    expect(takesTaps("/other")).toBe(false)
    wait(ARRIVAL_GUARD_MS - 100)
    expect(takesTaps("/other")).toBe(true)
  })

  it("does not hold a screen that comes long after the last touch", () => {
    const navigator = renderNavigator()
    press("/home", "touch")
    // Longer than the 1000 ms in which an arrival is put down to the touch.
    wait(2000)
    act(() => void navigator.pushNamed("/page"))
    expect(takesTaps("/page")).toBe(true)
  })
})

/** A screen whose text, typed by the user, is all it keeps, as it unmounts. */
function Note({ name }: { name: string }) {
  const keptRef = useKeptRef<string>("note")
  const input = useRef<HTMLInputElement>(null)
  // A layout effect's cleanup runs as the screen unmounts and still holds the element it captured.
  // The box it writes to belongs to the route entry, which outlives the view.
  useLayoutEffect(() => {
    const element = input.current!
    element.value = keptRef.current ?? ""
    return () => void (keptRef.current = element.value)
  }, [keptRef])
  return <input ref={input} aria-label={name} />
}

describe("Navigator's mounted screens", () => {
  it("keeps the top ones only, and builds one further down again with what it kept", async () => {
    const navigator = new NavigatorState({
      routes: new Map([["/home", () => <Note name="/home" />]]),
      history: new MemoryHistory(),
      devLog: createDevLog(() => {}),
    })
    render(<Navigator navigator={navigator} />)
    act(() => navigator.start("/home"))
    fireEvent.change(screen.getByLabelText("/home"), { target: { value: "kept" } })
    const pages = ["/a", "/b", "/c", "/d"]
    for (const name of pages) act(() => navigator.push(name, () => <Note name={name} />))
    const mounted = () =>
      [...document.querySelectorAll<HTMLElement>("[data-route]")].map((l) => l.dataset.route)
    // Five screens are on the stack and three stay mounted: /b, /c and /d. The input of /home is
    // gone by now, and its text is left in the route's box alone.
    expect(mounted()).toEqual(["/home", ...pages].slice(-MOUNTED_SCREENS))
    for (const _ of pages) {
      act(() => void navigator.pop())
      // Real time has to pass here so that whatever the pop left pending finishes before the next
      // one.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    }
    expect(mounted()).toEqual(["/home"])
    // This input is a new element, so its text can come only from the box.
    expect(screen.getByLabelText("/home")).toHaveValue("kept")
  })
})
