/*
 * Exercises both hooks in a rendered React tree: reading a store through a selector, and owning a
 * holder whose life follows the mount. `Taps` pushes each distinct holder it shows into `seen`, so
 * a test can still inspect one that has left the screen. A holder is closed in a microtask after
 * the effect's clean-up, so the tests await `settle` before they rely on `isClosed`.
 */
import { act, render, screen } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { Activity, useEffect, type ReactElement } from "react"
import { describe, expect, it } from "vitest"
import { Cubit } from "./cubit"
import { Store, type Listener, type ReadableStore } from "./store"
import { useCubit, useOwnedCubit } from "./use_cubit"

class TapCubit extends Cubit<number> {
  constructor() {
    super("TapCubit", 0)
  }
  tap(): void {
    this.emit(this.state + 1)
  }
}

/** A screen that owns a holder, shows its count and reports which holder it shows. */
function Taps({ seen }: { seen: TapCubit[] }): ReactElement {
  const cubit = useOwnedCubit(() => new TapCubit())
  const taps = useCubit(cubit)
  useEffect(() => {
    // Strict mode runs this effect twice for one mount; the check keeps a surviving holder from
    // being listed twice.
    if (!seen.includes(cubit)) seen.push(cubit)
  }, [cubit, seen])
  return <button onClick={() => cubit.tap()}>{`taps ${taps}`}</button>
}

/**
 * Awaiting a resolved promise inside `act` lets the queued close run and flushes the updates
 * around it.
 */
const settle = () => act(() => Promise.resolve())

/** A holder that keeps a store and declares `subscribe` as a method, as a plain class would. */
class Volume implements ReadableStore<{ readonly level: number; readonly muted: boolean }> {
  readonly #store = new Store("Volume", { level: 3, muted: false })
  get state() {
    return this.#store.state
  }
  subscribe(listener: Listener<Volume["state"]>): () => void {
    // Needs `this` for the private field, so the hook would fail here if it passed `subscribe` on
    // unbound.
    return this.#store.subscribe(listener)
  }
  set(level: number): void {
    this.#store.emit({ level, muted: level === 0 })
  }
}

const Level = ({ volume }: { volume: Volume }): ReactElement => (
  <output>{useCubit(volume, (state) => (state.muted ? "muted" : `level ${state.level}`))}</output>
)

describe("useCubit", () => {
  it("reads a selected part of any store and follows its changes", () => {
    const volume = new Volume()
    render(<Level volume={volume} />, { reactStrictMode: true })
    expect(screen.getByRole("status")).toHaveTextContent("level 3")
    act(() => volume.set(0))
    expect(screen.getByRole("status")).toHaveTextContent("muted")
  })
})

describe("useOwnedCubit", () => {
  it("keeps its holder working through a development double mount and closes it when the mount ends", async () => {
    const seen: TapCubit[] = []
    const { unmount } = render(<Taps seen={seen} />, { reactStrictMode: true })
    await settle()
    await userEvent.click(screen.getByRole("button"))
    expect(screen.getByRole("button")).toHaveTextContent("taps 1")
    // One entry means the double mount kept its holder instead of replacing it.
    expect(seen).toHaveLength(1)
    expect(seen[0]?.isClosed).toBe(false)
    unmount()
    await settle()
    expect(seen[0]?.isClosed).toBe(true)
  })

  it("gives a mount that comes back after its holder was closed a new, working holder", async () => {
    const seen: TapCubit[] = []
    const view = (mode: "visible" | "hidden") => (
      <Activity mode={mode}>
        <Taps seen={seen} />
      </Activity>
    )
    const { rerender } = render(view("visible"))
    await userEvent.click(screen.getByRole("button"))
    // Hiding an `Activity` runs the effect clean-ups but keeps component state, so the closed
    // holder is still in state when the view returns.
    rerender(view("hidden"))
    await settle()
    expect(seen[0]?.isClosed).toBe(true)
    rerender(view("visible"))
    await settle()
    await userEvent.click(screen.getByRole("button"))
    // The replacement starts from 0, so this single tap shows 1; the earlier tap went with the
    // closed holder.
    expect(screen.getByRole("button")).toHaveTextContent("taps 1")
    expect(seen.map((holder) => holder.isClosed)).toEqual([true, false])
  })
})
