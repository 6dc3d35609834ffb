/*
 * Opens and closes the popup through `Opener`, whose `anchor` state is the only switch: a click on
 * the button stores that element and opens the popup, and `onClose` sets it back to null. Both
 * tests check right after the click that the body is gone, with no closing transition to wait for.
 */
import { fireEvent, render, screen } from "@testing-library/react"
import { useState } from "react"
import { describe, expect, it } from "vitest"
import { testGlobalTheme } from "../../test_support/app_config"
import { AppThemeProvider } from "../theme/app_theme_provider"
import { DialogWithClipPath } from "./show_dialog_with_clippath"

function Opener() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null)
  return (
    <AppThemeProvider theme={testGlobalTheme()}>
      <button onClick={(e) => setAnchor(e.currentTarget)}>Language</button>
      <DialogWithClipPath
        anchor={anchor}
        onClose={() => setAnchor(null)}
        button={(close) => <button onClick={close}>Language copy</button>}
      >
        <p>Choose a language</p>
      </DialogWithClipPath>
    </AppThemeProvider>
  )
}

describe("the popup with a cut-out outline", () => {
  it("opens with a copy of its button and its body; the copy closes it", () => {
    render(<Opener />)
    fireEvent.click(screen.getByRole("button", { name: "Language" }))
    expect(screen.getByText("Choose a language")).toBeInTheDocument()
    fireEvent.click(screen.getByRole("button", { name: "Language copy" }))
    expect(screen.queryByText("Choose a language")).not.toBeInTheDocument()
  })

  it("closes on a tap outside its surface's content", () => {
    render(<Opener />)
    fireEvent.click(screen.getByRole("button", { name: "Language" }))
    // The paragraph's parent is the surface itself. The surface closes only when the click's
    // target is the surface, so clicking the paragraph would leave the popup open.
    fireEvent.click(screen.getByText("Choose a language").parentElement!)
    expect(screen.queryByText("Choose a language")).not.toBeInTheDocument()
  })
})
