/*
 * Tests the page controller and its cubit without any rendering. A hand-made viewer stands in for
 * the platform's: `show` plays a scroll and `arrive` ends a jump, so a test can look at the state
 * while a move is still under way.
 */
import { describe, expect, it } from "vitest"
import type { PdfDocumentHandle, PdfPageViewer } from "../platform/pdf_renderer/pdf_renderer"
import { PdfReaderCubit } from "./pdf_reader_cubit"

const twelvePages: PdfDocumentHandle = {
  pageCount: 12,
  equals: (o) => o === twelvePages,
  destroy: () => Promise.resolve(),
}

/** A viewer whose moves end when the test says, and which reports the page the test shows. */
function heldViewer() {
  const listeners = new Set<() => void>()
  const requests: number[] = []
  // Holds the resolver of the latest jump; one overtaken by another jump stays pending.
  let arrive = () => undefined as void
  const viewer: Omit<PdfPageViewer, "currentPage"> & {
    currentPage: number
    show(page: number): void
    arrive(): void
    requests: number[]
  } = {
    currentPage: 1,
    requests,
    goToPage: (page) => {
      requests.push(page)
      return new Promise<void>((resolve) => (arrive = resolve))
    },
    onChange: (listener) => (listeners.add(listener), () => void listeners.delete(listener)),
    dispose: () => undefined,
    // The page is set before the listeners run, because the controller reads it back from the
    // viewer inside its callback.
    show(page) {
      viewer.currentPage = page
      for (const listener of listeners) listener()
    },
    // Wrapped so that the variable is read at the call; passing `arrive` itself would fix the
    // initial empty function.
    arrive: () => arrive(),
  }
  return viewer
}

function reader() {
  const cubit = new PdfReaderCubit(twelvePages)
  const viewer = heldViewer()
  cubit.pdfController.viewerController.attach(viewer)
  return { cubit, viewer, controller: cubit.pdfController }
}

describe("the reader's page controller", () => {
  it("starts on page 1 as soon as it is created", () => {
    // No viewer is attached here: the first state is emitted within the constructor.
    expect(new PdfReaderCubit(twelvePages).state).toEqual({
      kind: "VerticalModePageRenderedState",
      pageNumber: 1,
    })
  })

  it("keeps the pages passed during a jump out of the bar, then shows what the viewer reports", async () => {
    const { cubit, viewer, controller } = reader()
    const jump = controller.goToPage(9)
    // Tracking is off during the jump, so this page is dropped: `currentPage` is already the
    // target 9, while the bar's state still says 1.
    viewer.show(5)
    expect([controller.currentPage, cubit.state]).toEqual([
      9,
      { kind: "VerticalModePageRenderedState", pageNumber: 1 },
    ])
    // The move ends on 8, so the state takes the viewer's 8 while `currentPage` keeps the target
    // 9.
    viewer.show(8)
    viewer.arrive()
    await jump
    expect([controller.currentPage, cubit.state]).toEqual([
      9,
      { kind: "VerticalModePageRenderedState", pageNumber: 8 },
    ])
    viewer.show(9)
    expect(cubit.state).toEqual({ kind: "VerticalModePageRenderedState", pageNumber: 9 })
  })

  it("moves on one page per quick press from where it stands, then follows the scroll", () => {
    const { viewer, controller } = reader()
    // None of the moves has ended, yet each press counts from the last target: 1 to 2, 3 and 4.
    // These presses leave tracking on, so the scroll to 3 then takes over.
    controller.nextPage()
    controller.nextPage()
    controller.nextPage()
    expect([controller.currentPage, viewer.requests]).toEqual([4, [2, 3, 4]])
    viewer.show(3)
    expect(controller.currentPage).toBe(3)
  })

  it("stops following the viewer once closed", () => {
    const { cubit, viewer } = reader()
    // Closing removes the listener, so the scroll to page 6 no longer reaches the cubit.
    cubit.close()
    expect(() => viewer.show(6)).not.toThrow()
    expect(cubit.state).toEqual({ kind: "VerticalModePageRenderedState", pageNumber: 1 })
  })
})
