/*
 * Checks the failure panel through its role, accessible name and description, with a message and
 * without one.
 */
import { render, screen } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { describe, expect, it, vi } from "vitest"
import { ContentFailureDialog } from "./content_failure_dialog"

describe("the failure panel", () => {
  it("shows the title and the message, and retries on 'Try again'", async () => {
    const onRetry = vi.fn()
    render(<ContentFailureDialog title="Network error" message={"Offline?\nLater."} onRetry={onRetry} />)
    const panel = screen.getByRole("alertdialog", { name: "Network error" })
    // The description is found through `aria-describedby`, so this also proves that the ids match.
    expect(panel).toHaveAccessibleDescription("Offline?\nLater.")
    await userEvent.click(screen.getByRole("button", { name: "Try again" }))
    expect(onRetry).toHaveBeenCalledOnce()
  })

  it("without a message shows only the title and the button", () => {
    render(<ContentFailureDialog title="Error" onRetry={() => undefined} />)
    const panel = screen.getByRole("alertdialog", { name: "Error" })
    // Title and button label are joined without a gap, so an exact match rules out other text.
    expect(panel.textContent).toBe("ErrorTry again")
    expect(panel).not.toHaveAttribute("aria-describedby")
  })
})
