/*
 * Checks that a reader opened straight from its row's address recovers from an unreadable file: a
 * failure panel and one report first, then the document after a retry.
 */
import { screen, within } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { describe, expect, it } from "vitest"
import { simulatedPdf } from "../platform/pdf_renderer/simulated_pdf_renderer"
import { renderFrame } from "../test_support/frame_harness"
import { documentSource, pdfModel } from "../test_support/pdf_fixtures"
import { PdfDocumentRoute } from "./pdf_document_route"

const source = documentSource(3)
const model = pdfModel(source)
const path = "/pdfreader_1700000000_aaaaaaaaaa/1"

describe("a list row's reader opened from its address", () => {
  it("shows the failure panel while its file cannot be read, and 'Try again' loads it once it can", async () => {
    const harness = renderFrame({ [path]: () => <PdfDocumentRoute model={model} index={1} /> })
    // Index 1 is the second of the three files, the same zero-based index that ends the path.
    const file = source.files[1]!.assetPath
    harness.platform.assetBundle.files.set(file, "not a PDF")
    await harness.open(path)
    const panel = await screen.findByRole("alertdialog", { name: "Error" })
    expect(harness.platform.crashReporter.captures.map((c) => c.hint)).toEqual([
      { PDF_cubit: "pdf_reader_activity" },
    ])

    // The file is replaced before the click, because the click itself starts the new load. Its
    // four pages are what "page 1 of 4" below counts.
    harness.platform.assetBundle.files.set(file, simulatedPdf(4))
    await userEvent.click(within(panel).getByRole("button", { name: "Try again" }))
    expect(await screen.findByRole("button", { name: "page 1 of 4" })).toBeInTheDocument()
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument()
  })
})
