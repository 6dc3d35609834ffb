/*
 * Drives the update snack bar from a hand-operated update source, with the version announced
 * before or after mounting. Reload must apply the update once, and Close must leave it unapplied.
 */
import { act, render, screen } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { StrictMode } from "react"
import { describe, expect, it } from "vitest"
import { ManualAppUpdates } from "../../../platform/app_updates/app_updates"
import { AppUpdateSnackbar } from "./app_update_snackbar"

/**
 * Strict mode starts, stops and restarts effects on mounting, so the subscription has to survive
 * being renewed.
 */
const mount = (updates: ManualAppUpdates) =>
  render(
    <StrictMode>
      <AppUpdateSnackbar updates={updates} />
    </StrictMode>,
  )

describe("the update snack bar", () => {
  it("appears once a newer version waits, and Reload switches to it once", async () => {
    const updates = new ManualAppUpdates()
    mount(updates)
    expect(screen.queryByText("Update available")).toBeNull()
    act(() => updates.announce())
    // Awaited because the bar's view is loaded lazily, once the state is no longer up to date.
    expect(await screen.findByRole("alert")).toHaveTextContent("Update available")
    const reload = screen.getByRole("button", { name: "Reload" })
    await userEvent.click(reload)
    // The closing bar may refuse this click, so a rejection is ignored. If it lands, `reload` does
    // nothing outside the ready state.
    await userEvent.click(reload).catch(() => undefined)
    expect(updates.applied).toBe(1)
  })

  it("shows for a version that was already waiting when the app started", async () => {
    const updates = new ManualAppUpdates()
    updates.announce()
    mount(updates)
    expect(await screen.findByText("Update available")).toBeVisible()
  })

  it("closes without updating, and a later notice of the same version does not bring it back", async () => {
    const updates = new ManualAppUpdates()
    mount(updates)
    act(() => updates.announce())
    await userEvent.click(await screen.findByRole("button", { name: "Close" }))
    // The cubit is now in its dismissed state, and `watch` reacts only while it is up to date.
    act(() => updates.announce())
    await expect.poll(() => screen.queryByText("Update available")).toBeNull()
    expect(updates.applied).toBe(0)
  })
})
