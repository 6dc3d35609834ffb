/*
 * Drives the list screen through a simulated platform, from first load to paging, failures,
 * reconnecting and opening a reader. The tests steer results by changing the asset files or
 * swapping the renderer's openAsset, then read the rows, dialogs, navigator and crash reports. A
 * faked phone layout is set up before each test, since the page size comes from the measured
 * height.
 */
import { act, fireEvent, screen, within } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { afterEach, beforeEach, describe, expect, it } from "vitest"
import type { AssetsListContentSource } from "../content_source/content_source"
import { SocketError } from "../platform/connectivity/connectivity"
import { simulatedPdf } from "../platform/pdf_renderer/simulated_pdf_renderer"
import { renderFrame, type Harness } from "../test_support/frame_harness"
import { documentSource, pdfModel, phoneLayout } from "../test_support/pdf_fixtures"
import { PdfListActivityWidget } from "./pdf_list_activity_widget"

let restoreLayout: () => void
beforeEach(() => (restoreLayout = phoneLayout()))
afterEach(() => restoreLayout())

const path = "/pdfreader_1700000000_aaaaaaaaaa"

/** The list screen on `source`, its documents in the assets; `hold` gates the opening of given files. */
async function openList(source: AssetsListContentSource, pages = 3): Promise<Harness> {
  const model = pdfModel(source)
  const harness = renderFrame({ [path]: () => <PdfListActivityWidget model={model} /> })
  // The files must be in place before the route opens, because the screen loads its first page as
  // soon as it has a height.
  for (const file of source.files) harness.platform.assetBundle.files.set(file.assetPath, simulatedPdf(pages))
  await harness.open(path)
  return harness
}

/**
 * The query variant returns an empty array when there are no rows. The spinner row holds no
 * button, so it is not counted.
 */
const rows = () => within(screen.getByTestId("pdf-list")).queryAllByRole("button")

/** Scrolls the list to its end, as a finger would. */
async function scrollToEnd(): Promise<void> {
  const list = screen.getByTestId("pdf-list")
  // The event is fired by hand after the position is set, so the paging trigger runs inside act
  // with the new value.
  await act(async () => {
    list.scrollTop = 1200
    fireEvent.scroll(list)
  })
}

describe("the PDF list screen", () => {
  it("pages 14 documents at the size a phone's height gives, with a spinner row while a page loads", async () => {
    const harness = await openList(documentSource(14))
    expect(await screen.findByText("Document 7.pdf")).toBeInTheDocument()
    // Seven rows follow from pageSizeFor, which gives 7 for heights from 784 up to but not
    // including 896 (7 × 112 = 784).
    expect(rows()).toHaveLength(7)
    let release = () => undefined as void
    const renderer = harness.platform.pdfRenderer
    const open = renderer.openAsset.bind(renderer)
    // Holds the page open so that the spinner row can be seen. The variable release keeps just the
    // latest held call.
    renderer.openAsset = (p) => new Promise((resolve) => (release = () => resolve(open(p))))
    await scrollToEnd()
    expect(screen.getByRole("progressbar", { name: "Loading more documents" })).toBeInTheDocument()
    // The real method goes back before the release, so documents of this page opened afterwards
    // are not held as well.
    renderer.openAsset = open
    await act(async () => release())
    expect(await screen.findByText("Document 14.pdf")).toBeInTheDocument()
    expect(screen.queryByRole("progressbar", { name: "Loading more documents" })).not.toBeInTheDocument()
    expect(harness.platform.log).toContain("[pdf] onPaginationTriggered")
  })

  it("ends a list of two full pages quietly at its end", async () => {
    const harness = await openList(documentSource(14))
    await screen.findByText("Document 7.pdf")
    await scrollToEnd()
    await screen.findByText("Document 14.pdf")
    // The second page had 7 documents, not fewer than the page size, so hasMore is still true and
    // this scroll really fetches. The empty answer (0 < 7) then ends the list and leaves its 14
    // rows as they were.
    await scrollToEnd()
    // Waiting for a timer lets pending promises settle first; otherwise the checks for absence
    // could pass too early.
    await act(async () => await new Promise((r) => setTimeout(r)))
    expect(rows()).toHaveLength(14)
    expect(screen.queryByRole("alert")).not.toBeInTheDocument()
    expect(harness.platform.crashReporter.captures).toEqual([])
  })

  it("shows 'Something went wrong' in a snack bar when a further page fails, and reports it", async () => {
    const harness = await openList(documentSource(14))
    await screen.findByText("Document 7.pdf")
    // A plain Error does not count as a network failure, so the cubit takes the branch that
    // reports it and uses the general text.
    harness.platform.pdfRenderer.openAsset = () => Promise.reject(new Error("broken file"))
    await scrollToEnd()
    expect(await screen.findByRole("alert")).toHaveTextContent("Something went wrong")
    // The error state carries the documents held before the fetch, so the first page stays on
    // screen.
    expect(rows()).toHaveLength(7)
    expect(harness.platform.crashReporter.captures.map((c) => c.hint)).toEqual([
      { PDF_cubit: "pdf_reader_activity" },
    ])
  })

  it("offers a refresh once the network is back after a further page failed offline", async () => {
    const harness = await openList(documentSource(14))
    await screen.findByText("Document 7.pdf")
    const renderer = harness.platform.pdfRenderer
    const open = renderer.openAsset.bind(renderer)
    // A SocketError takes the network branch instead: nothing is reported, and the cubit starts to
    // watch for connectivity changes.
    renderer.openAsset = () => Promise.reject(new SocketError("offline"))
    await scrollToEnd()
    expect(await screen.findByRole("alert")).toHaveTextContent("Failed to load more pdf documents")
    renderer.openAsset = open
    // The change to "wifi" is not enough by itself. The cubit first looks up a host and announces
    // the connection only when an address comes back.
    await act(async () => harness.platform.connectivity.set("wifi"))
    expect(await screen.findByText("Network connection restored")).toBeInTheDocument()
    await userEvent.click(screen.getByRole("button", { name: "REFRESH" }))
    await act(async () => await new Promise((r) => setTimeout(r)))
    expect(screen.queryByText("Network connection restored")).not.toBeInTheDocument()
    // The refresh starts again at page 0, so one page of seven is right here.
    expect(rows()).toHaveLength(7)
    expect(harness.platform.crashReporter.captures).toEqual([])
  })

  it("shows the failure panel when the first page cannot be opened, and loads again on 'Try again'", async () => {
    const source = documentSource(3)
    const model = pdfModel(source)
    // The screen is rendered without openList, which would have added the files; with none in the
    // assets the first page fails.
    const harness = renderFrame({ [path]: () => <PdfListActivityWidget model={model} /> })
    await harness.open(path)
    const panel = await screen.findByRole("alertdialog", { name: "Error" })
    expect(panel).toHaveTextContent("There was an error while trying to display pdf documents.")
    for (const file of source.files) harness.platform.assetBundle.files.set(file.assetPath, simulatedPdf(2))
    await userEvent.click(screen.getByRole("button", { name: "Try again" }))
    expect(await screen.findByText("Document 3.pdf")).toBeInTheDocument()
  })

  it("opens a tapped document in a reader route with a back button and 'Share'", async () => {
    const harness = await openList(documentSource(9), 4)
    await userEvent.click(await screen.findByText("Document 2.pdf"))
    // The route ends in the zero-based index, so "Document 2.pdf" opens at 1.
    expect(harness.navigator.top?.name).toBe(`${path}/1`)
    expect(await screen.findByRole("button", { name: "page 1 of 4" })).toBeInTheDocument()
    expect(screen.getAllByRole("button", { name: "Share" })).toHaveLength(1)
    await harness.back()
    expect(harness.navigator.top?.name).toBe(path)
  })

  // One document is fewer than the smallest page size of two, so the cubit emits
  // PdfSingleDocumentLoaded instead of a first page.
  it("shows a single document in the reader in place of the list, so back leaves the activity", async () => {
    const harness = await openList(documentSource(1), 12)
    expect(await screen.findByRole("button", { name: "page 1 of 12" })).toBeInTheDocument()
    expect(screen.queryByTestId("pdf-list")).not.toBeInTheDocument()
    // No route was pushed for this reader, so a single back step already reaches the route below
    // the activity.
    await harness.back()
    expect(harness.navigator.top?.name).toBe("/home")
  })
})
