/*
 * Checks that the agreement decision waits for `start`, then settles as disabled, and that the
 * scope makes that call itself on mounting while its child stays visible.
 */
import { render, screen, waitFor } from "@testing-library/react"
import { describe, expect, it } from "vitest"
import { AgreementCubit } from "./agreement_cubit"
import { AgreementScope, useAgreementCubit } from "./agreement_scope"

describe("the terms agreement", () => {
  it("asks nothing until started, then settles disabled", async () => {
    const cubit = new AgreementCubit()
    // Gives already queued promise callbacks a turn, so a decision begun by the constructor could
    // show up here.
    await Promise.resolve()
    expect(cubit.state.kind).toBe("AgreementInitialState")
    cubit.start()
    await waitFor(() => expect(cubit.state.kind).toBe("AgreementDisabledState"))
  })

  it("starts straight into the app: the screen shows unchanged, with no dialog", async () => {
    let cubit: AgreementCubit | undefined
    function Screen() {
      cubit = useAgreementCubit()
      return <p>Start page</p>
    }
    render(
      <AgreementScope navigatorKey={{ current: null }}>
        <Screen />
      </AgreementScope>,
    )
    expect(screen.getByText("Start page")).toBeVisible()
    // The scope starts the cubit in an effect and the answer arrives through a promise, so the
    // state has to be awaited.
    await waitFor(() => expect(cubit?.state.kind).toBe("AgreementDisabledState"))
    expect(screen.queryByRole("dialog")).toBeNull()
  })
})
