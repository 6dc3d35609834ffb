import { act, render, screen } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { Activity, useEffect, type ReactElement } from "react"
import { describe, expect, it } from "vitest"
import { Cubit } from "./cubit"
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
    if (!seen.includes(cubit)) seen.push(cubit)
  }, [cubit, seen])
  return <button onClick={() => cubit.tap()}>{`taps ${taps}`}</button>
}

const settle = () => act(() => Promise.resolve())

describe("useOwnedCubit", () => {
  it("keeps its holder working through a development double mount and closes it when the mount ends", async () => {
    const seen: TapCubit[] = []
    const { unmount } = render(<Taps seen={seen} />, { reactStrictMode: true })
    await settle()
    await userEvent.click(screen.getByRole("button"))
    expect(screen.getByRole("button")).toHaveTextContent("taps 1")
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
    rerender(view("hidden"))
    await settle()
    expect(seen[0]?.isClosed).toBe(true)
    rerender(view("visible"))
    await settle()
    await userEvent.click(screen.getByRole("button"))
    expect(screen.getByRole("button")).toHaveTextContent("taps 1")
    expect(seen.map((holder) => holder.isClosed)).toEqual([true, false])
  })
})
