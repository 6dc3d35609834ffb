/*
 * Runs the reader widget in a test frame on a simulated platform. Presses and typing go through
 * the real page bar, dialog and app bar; the results are read from the bar's label, from the jumps
 * the simulated viewer recorded in `requests`, and from the recorded shares and crash reports.
 * Each test begins with `openReader`, which returns once the page bar is on screen.
 */
import { act, screen, waitFor, within } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { describe, expect, it } from "vitest"
import type { AppBarAction } from "../builder_base/models/app_bar_action"
import { simulatedPdf, type SimulatedPageViewer } from "../platform/pdf_renderer/simulated_pdf_renderer"
import { renderFrame, type Harness } from "../test_support/frame_harness"
import { documentSource, pdfModel } from "../test_support/pdf_fixtures"
import { AssetPdfDoc } from "./pdf_doc_model"
import { PdfReaderActivityWidget } from "./pdf_reader_activity_widget"

const path = "/pdfreader_1700000000_aaaaaaaaaa"
const file = "downloaded_assets/pdfreader_1700000000_aaaaaaaaaa/file_1734882158219.pdf"

const helpAction: AppBarAction = {
  id: "help",
  button: () => <button>Help</button>,
  menuItem: { label: "Help", onSelected: () => undefined },
}

/** The reader on a simulated document of `pages` pages, opened from the assets. */
async function openReader(pages: number, actions: readonly AppBarAction[] = []) {
  // Filled in later: the route has to be given to `renderFrame`, but opening the document needs
  // the platform which that call creates. The route reads it when it is built, after `open` below.
  const opened: { document?: AssetPdfDoc } = {}
  const harness: Harness = renderFrame({
    [path]: () => (
      <PdfReaderActivityWidget
        model={pdfModel(documentSource(1), { appBarActions: actions })}
        document={opened.document!}
      />
    ),
  })
  // The file must be in the bundle before `openAsset` asks for it.
  harness.platform.assetBundle.files.set(file, simulatedPdf(pages))
  opened.document = new AssetPdfDoc(
    await harness.platform.pdfRenderer.openAsset(file),
    file,
    "Talvex Router Setup.pdf",
  )
  await harness.open(path)
  await screen.findByRole("button", { name: `page 1 of ${pages}` })
  // Looked up at each call, so it gives the viewer mounted last at that moment.
  const viewer = (): SimulatedPageViewer => harness.platform.pdfRenderer.viewers.at(-1)!
  return { harness, viewer }
}

/**
 * Limits the search to the page bar, leaving out buttons of the app bar and of dialogs.
 */
const bar = () => within(screen.getByRole("navigation", { name: "Pages" }))
/**
 * A timer without delay lets pending promise callbacks run first, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r)))

describe("the PDF reader", () => {
  it("moves one page with '>' and '<', and does nothing past either end", async () => {
    const { viewer } = await openReader(2)
    // On page 1 this press returns before it asks the viewer for anything, so no request for page
    // 0 is recorded.
    await userEvent.click(bar().getByRole("button", { name: "Previous page" }))
    await userEvent.click(bar().getByRole("button", { name: "Next page" }))
    await settle()
    expect(bar().getByRole("button", { name: "page 2 of 2" })).toBeInTheDocument()
    // Page 2 is the last, so this press is dropped too; the next one goes back to 1, which leaves
    // the requests at 2, then 1.
    await userEvent.click(bar().getByRole("button", { name: "Next page" }))
    await userEvent.click(bar().getByRole("button", { name: "Previous page" }))
    await settle()
    expect(viewer().requests).toEqual([2, 1])
    expect(bar().getByRole("button", { name: "page 1 of 2" })).toBeInTheDocument()
  })

  // With one page the current page is both first and last, so both presses stop at their bounds
  // and no jump is requested.
  it("reads page 1 of 1 for a one-page document, whose arrows do nothing", async () => {
    const { viewer } = await openReader(1)
    await userEvent.click(bar().getByRole("button", { name: "Next page" }))
    await userEvent.click(bar().getByRole("button", { name: "Previous page" }))
    expect(viewer().requests).toEqual([])
  })

  it("follows the page with the largest visible area as the viewer scrolls", async () => {
    const { viewer } = await openReader(12)
    // Page 4 covers 0.7 against 0.3 for page 3, so the label has to change to 4 although page 3 is
    // still partly visible.
    act(() =>
      viewer().showPages([
        { page: 3, visibleArea: 0.3 },
        { page: 4, visibleArea: 0.7 },
      ]),
    )
    expect(bar().getByRole("button", { name: "page 4 of 12" })).toBeInTheDocument()
  })

  it("goes to a typed page from the dialog, refusing digits out of range and ignoring an empty field", async () => {
    const { viewer } = await openReader(12)
    await userEvent.click(bar().getByRole("button", { name: "page 1 of 12" }))
    const dialog = screen.getByRole("dialog", { name: "The page number must be in the range [1..12]" })
    const field = within(dialog).getByRole("textbox", { name: "Page number" })
    // Neither character gets in: 0 is below the range and x is no digit. The field is still empty
    // for the press on "select" that follows, which has to leave the dialog open with its message.
    await userEvent.type(field, "0x")
    expect(field).toHaveValue("")
    await userEvent.click(within(dialog).getByRole("button", { name: "select" }))
    expect(dialog).toHaveTextContent("The page number can't be empty")
    // The 1 is accepted, but adding the 3 would make 13, above 12, so the field stays at 1.
    await userEvent.type(field, "13")
    expect(field).toHaveValue("1")
    // Removes the 1 left over from above, then types 12, the highest page allowed.
    await userEvent.type(field, "{backspace}12")
    expect(field).toHaveValue("12")
    await userEvent.click(within(dialog).getByRole("button", { name: "select" }))
    // The bar's label changes at once; the dialog's fade-out (and the bar's return to the
    // accessibility tree) take their time.
    expect(await screen.findByText("page 12 of 12")).toBeInTheDocument()
    // A single entry: neither the refused digits nor the empty "select" moved the viewer.
    expect(viewer().requests).toEqual([12])
  })

  it("closes the go-to-page dialog on back and stays on the reader at its page", async () => {
    const { harness } = await openReader(12)
    // Leaves page 1 first, so that a reader rebuilt by the back press would show up as a wrong
    // page number.
    act(() => harness.platform.pdfRenderer.viewers.at(-1)!.showPages([{ page: 5, visibleArea: 1 }]))
    await userEvent.click(bar().getByRole("button", { name: "page 5 of 12" }))
    expect(screen.getByRole("dialog")).toBeInTheDocument()
    // The first back is used up by the dialog, so the route on top is still the reader's.
    await harness.back()
    expect(harness.navigator.top?.name).toBe(path)
    // The dialog fades out, so its removal is waited for; until then the page bar can't be found
    // by role.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument())
    expect(bar().getByRole("button", { name: "page 5 of 12" })).toBeInTheDocument()
    // With no dialog open, the same press now leaves the reader.
    await harness.back()
    expect(harness.navigator.top?.name).toBe("/home")
  })

  it("puts 'Share' before the activity's own actions and offers the file under its configured name", async () => {
    const { harness } = await openReader(3, [helpAction])
    // Takes the names in document order: the aria-label where a button has one, as icon buttons
    // do, else its text.
    const buttons = within(screen.getByRole("banner"))
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label") ?? b.textContent)
    expect(buttons.indexOf("Share")).toBeLessThan(buttons.indexOf("Help"))
    await userEvent.click(screen.getByRole("button", { name: "Share" }))
    // The share reads the file's bytes before it reaches the share sheet, so the request is not
    // there right after the click.
    await settle()
    expect(harness.platform.shareSheet.requests).toEqual([
      {
        files: ["temp/Talvex Router Setup.pdf"],
        mimeType: "application/pdf",
        subject: "Shared PDF file",
        text: "Sharing PDF file",
      },
    ])
  })

  it("reports a failed share with its hint and shows nothing", async () => {
    const { harness } = await openReader(3)
    // Makes the share sheet fail, which `sharePdf` has to catch and pass to the crash reporter.
    harness.platform.shareSheet.failure = new Error("No share target")
    await userEvent.click(screen.getByRole("button", { name: "Share" }))
    await settle()
    // Errors are compared as strings, together with the hint map that tells where the failure came
    // from.
    expect(harness.platform.crashReporter.captures.map((c) => [String(c.error), c.hint])).toEqual([
      ["Error: No share target", { Share_PDF_button: "pdf_reader_activity" }],
    ])
    expect(screen.queryByRole("alert")).not.toBeInTheDocument()
  })
})
