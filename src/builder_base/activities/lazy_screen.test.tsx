/*
 * Checks lazyScreen with loads that are settled by hand, so each test decides when the code
 * arrives or fails. Counter stands as the loaded screen and shows its own state in its label,
 * Boundary makes a thrown load error visible as text, and the number of load calls tells whether a
 * load was shared or asked for again.
 */
import { act, render, screen } from "@testing-library/react"
import { Component, useState, type ReactNode } from "react"
import { describe, expect, it, vi } from "vitest"
import { lazyScreen } from "./lazy_screen"

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0)
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>
}

/** A load the test settles by hand. */
function deferredLoad() {
  // One entry per call of load, in call order: loads[0] settles the first request and loads[1]
  // exists only once a second one was made.
  const loads: { resolve: (c: typeof Counter) => void; reject: (e: Error) => void }[] = []
  const load = vi.fn(
    () => new Promise<typeof Counter>((resolve, reject) => void loads.push({ resolve, reject })),
  )
  return { load, loads }
}

/**
 * Catches what the screen throws while rendering. It stays failed once it has caught something, so
 * a retry needs a new mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }
  static getDerivedStateFromError = () => ({ failed: true })
  override render = () => (this.state.failed ? "failed" : this.props.children)
}

describe("a screen whose code loads on use", () => {
  it("shows nothing until its code arrives, and draws at once in the first render once it is here", async () => {
    const { load, loads } = deferredLoad()
    const Screen = lazyScreen(load)
    const first = render(<Screen label="first" />)
    expect(first.container.textContent).toBe("")
    // The awaited act lets the promise's callbacks and the state update they cause finish before
    // the next expectation.
    await act(async () => loads[0]!.resolve(Counter))
    expect(screen.getByRole("button", { name: "first 0" })).toBeInTheDocument()
    // Unmounting makes the next render a fresh mount, which has to take the component from its
    // initial state, not from an effect.
    first.unmount()
    // Nothing awaited: the code is already here.
    render(<Screen label="second" />)
    expect(screen.getByRole("button", { name: "second 0" })).toBeInTheDocument()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it("keeps the state of a screen that waited for its code when it renders again", async () => {
    const { load, loads } = deferredLoad()
    const Screen = lazyScreen(load)
    const view = render(<Screen label="page" />)
    await act(async () => loads[0]!.resolve(Counter))
    // The click takes the count from 0 to 1; a remount during the rerender would bring the label
    // back to "page 0".
    act(() => screen.getByRole("button").click())
    view.rerender(<Screen label="page" />)
    expect(screen.getByRole("button", { name: "page 1" })).toBeInTheDocument()
  })

  it("loads once when preloaded before use, and tries again on the next mount after a failed load", async () => {
    const { load, loads } = deferredLoad()
    const Screen = lazyScreen(load)
    // Both outcomes become strings at once, so the rejection has a handler before the test
    // triggers it.
    const preloaded = Screen.preload().then(
      () => "loaded",
      (error: Error) => error.message,
    )
    const failed = render(
      <Boundary>
        <Screen label="x" />
      </Boundary>,
    )
    // The preload and the mounted screen wait for the same pending load.
    expect(load).toHaveBeenCalledTimes(1)
    // React reports errors caught by a boundary on the console, which would clutter the test's
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {})
    await act(async () => loads[0]!.reject(new Error("chunk lost")))
    expect(await preloaded).toBe("chunk lost")
    expect(failed.container.textContent).toBe("failed")
    failed.unmount()
    render(<Screen label="again" />)
    // This second entry is there only because the new mount called load again after the failure.
    await act(async () => loads[1]!.resolve(Counter))
    expect(screen.getByRole("button", { name: "again 0" })).toBeInTheDocument()
  })
})
