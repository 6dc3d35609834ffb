/*
 * Checks lazyPart with loads that the test settles itself, so the page can be looked at before and
 * after each one. Both cases draw the part within Screen, settle a recorded load inside act and
 * then query the page; one covers success and reuse, the other a failure and a new try.
 */
import { act, render, screen } from "@testing-library/react"
import { StrictMode } from "react"
import { describe, expect, it, vi } from "vitest"
import { createSimulatedPlatform } from "../../platform/simulated_platform"
import { setPlatform } from "../services/platform_registry"
import { lazyPart } from "./lazy_part"

const Menu = ({ label }: { label: string }) => <div role="menu" aria-label={label} />

/** A load the test settles by hand. */
function deferredLoad() {
  // Holds one entry per call of load, in call order, so a test can settle the first or the latest
  // attempt.
  const loads: { resolve: (c: typeof Menu) => void; reject: (e: Error) => void }[] = []
  const load = vi.fn(
    () => new Promise<typeof Menu>((resolve, reject) => void loads.push({ resolve, reject })),
  )
  return { load, loads }
}

function Screen({
  Part,
  label,
}: {
  Part: (props: { label: string }) => React.ReactElement | null
  label: string
}) {
  // StrictMode repeats renders and effects in development, so the single call expected of load
  // below also holds under that repetition.
  return (
    <StrictMode>
      <p>The screen</p>
      <Part label={label} />
    </StrictMode>
  )
}

describe("a part whose code loads on use", () => {
  it("draws nothing while loading, then the part; later drawings need no load", async () => {
    setPlatform(createSimulatedPlatform())
    const { load, loads } = deferredLoad()
    const Part = lazyPart("The menu", load)
    const view = render(<Screen Part={Part} label="first" />)
    expect(screen.queryByRole("menu")).toBeNull()
    await act(async () => loads[0]!.resolve(Menu))
    expect(screen.getByRole("menu", { name: "first" })).toBeInTheDocument()
    // Unmounting drops the component's state, so the second drawing is a fresh mount. Its menu is
    // queried at once, without waiting, which passes only if the loaded component is kept outside
    // that state.
    view.unmount()
    render(<Screen Part={Part} label="second" />)
    expect(screen.getByRole("menu", { name: "second" })).toBeInTheDocument()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it("leaves the screen working when its code cannot be loaded, says so, and tries again when drawn next", async () => {
    const platform = createSimulatedPlatform()
    setPlatform(platform)
    const { load, loads } = deferredLoad()
    const Part = lazyPart("The menu", load)
    const view = render(<Screen Part={Part} label="offline" />)
    await act(async () => loads[0]!.reject(new TypeError("Failed to fetch dynamically imported module")))
    expect(screen.getByText("The screen")).toBeInTheDocument()
    expect(screen.queryByRole("menu")).toBeNull()
    expect(platform.log.join("\n")).toContain("The menu could not be loaded")
    // The tree stays mounted and only the label changes, so the new try has to come from drawing
    // again, not from a new mount.
    view.rerender(<Screen Part={Part} label="online" />)
    // Takes the latest load because the first is already rejected, and a promise settles only
    // once.
    await act(async () => loads.at(-1)!.resolve(Menu))
    expect(screen.getByRole("menu", { name: "online" })).toBeInTheDocument()
  })
})
