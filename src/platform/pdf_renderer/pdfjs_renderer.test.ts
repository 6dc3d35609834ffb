// @vitest-environment node
import { readFileSync } from "node:fs"
import type { PDFDocumentProxy } from "pdfjs-dist"
import { afterEach, describe, expect, it, vi } from "vitest"
import * as legacy from "pdfjs-dist/legacy/build/pdf.mjs"
import { WorkerMessageHandler } from "pdfjs-dist/legacy/build/pdf.worker.mjs"
import { AssetNotFoundError, MemoryAssetBundle } from "../asset_bundle/asset_bundle"
import { TimeoutError } from "../connectivity/connectivity"
import { InvalidPdfError } from "./pdf_renderer"
import { createPdfjsRenderer, PdfjsDocument, type PdfjsRendererOptions } from "./pdfjs_renderer"
import type { WorkerPort } from "./pdfjs_worker"

const manualPath = "downloaded_assets/pdfreader_1734874211_0c947e2a3e/file_1734882158219.pdf"
/**
 * Paths are relative to the working directory, so the tests must run from the folder that holds
 * `public` and `src`.
 */
const read = (path: string) => new Uint8Array(readFileSync(path))

const assets = new MemoryAssetBundle(
  new Map([["downloaded_assets/page.html", "<h1>Not a document</h1>"]]),
  "http://app.test/",
  new Map([
    [manualPath, read(`public/${manualPath}`)],
    ["downloaded_assets/truncated.pdf", read("src/test_support/fixtures/truncated.pdf")],
  ]),
)
/**
 * The legacy build of pdf.js is the one meant for Node, where these tests run.
 */
const renderer = createPdfjsRenderer({ assets, library: () => Promise.resolve(legacy) })

describe("the pdf.js renderer", () => {
  it("opens the manual from the assets with its page count, and frees it on destroy", async () => {
    const manual = await renderer.openAsset(manualPath)
    expect(manual.pageCount).toBeGreaterThanOrEqual(10)
    expect(manual.equals(manual)).toBe(true)
    // Equality is by handle, not by path: two opens of the same file give two documents, each with
    // its own lifetime.
    expect(manual.equals(await renderer.openAsset(manualPath))).toBe(false)
    await manual.destroy()
  })

  it.each([
    ["a truncated file", "downloaded_assets/truncated.pdf"],
    ["a page that is no PDF", "downloaded_assets/page.html"],
  ])("refuses %s as an invalid PDF", async (_name, path) => {
    await expect(renderer.openAsset(path)).rejects.toBeInstanceOf(InvalidPdfError)
  })

  it("passes the asset bundle's failure on for a missing file", async () => {
    await expect(renderer.openAsset("downloaded_assets/missing.pdf")).rejects.toBeInstanceOf(
      AssetNotFoundError,
    )
  })
})

describe("the worker that reads the documents", () => {
  // Restores real timers even when a test fails midway, so that fake ones do not leak into the
  // tests below, which wait on `setTimeout`.
  afterEach(() => vi.useRealTimers())

  /** A worker in this thread, started as the library's worker script starts itself. */
  const soundWorker = (): WorkerPort => {
    // The channel plays the thread boundary: the library's handler listens on `port2`, and
    // `port1`, given a `terminate`, is what the renderer sees as the worker.
    const { port1, port2 } = new MessageChannel()
    WorkerMessageHandler.initializeFromPort(port2)
    return Object.assign(port1, { terminate: () => port1.close() })
  }
  /** A worker that says it runs, then answers nothing; `asked` settles when it is given a document. */
  const hungWorker = () => {
    const { port1, port2 } = new MessageChannel()
    // Node starts a port once a message listener is attached, so `port2` needs no `start()` call.
    const asked = new Promise<void>((resolve) =>
      port2.addEventListener("message", (e: MessageEvent<{ action?: string }>) => {
        if (e.data.action === "GetDocRequest") resolve()
      }),
    )
    // Sent before anyone listens on `port1`; the port queues it until its receiver starts it.
    port2.postMessage({ action: "ready" })
    const terminate = vi.fn(() => port1.close())
    return { port: Object.assign(port1, { terminate }), asked, terminate }
  }

  it("is ended when it does not read a document in time, and the next open starts another", async () => {
    // Fakes just the two timeout functions, so message ports and promises keep running while the
    // deadline is moved by hand.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] })
    const hung = hungWorker()
    const ports = [hung.port, soundWorker()]
    // Hands out the hung worker first and the sound one second; a third start would get undefined.
    const startWorker = vi.fn(() => ports.shift()!)
    const renderer = createPdfjsRenderer({ assets, library: () => Promise.resolve(legacy), startWorker })
    const first = renderer.openAsset(manualPath)
    // The rejection arrives while the timers advance, before the `expect` below awaits it. This
    // handler keeps it from being reported as unhandled.
    first.catch(() => undefined)
    // Time moves once the worker has been given the document, so the timeout is tested on a read
    // under way and not on a slow start.
    await hung.asked
    await vi.advanceTimersByTimeAsync(30_000)
    await expect(first).rejects.toBeInstanceOf(TimeoutError)
    expect(hung.terminate).toHaveBeenCalled()
    const manual = await renderer.openAsset(manualPath)
    // Exact count, which proves that the second worker really read the manual.
    expect(manual.pageCount).toBe(18)
    expect(startWorker).toHaveBeenCalledTimes(2)
    await manual.destroy()
  })
})

describe("a document with a viewer on it", () => {
  const fakeDocument = () => {
    // Carries no more of pdf.js's document than these tests need: a page count and a `destroy`
    // whose calls can be counted.
    const proxy = { numPages: 3, destroy: vi.fn(() => Promise.resolve()) }
    return { proxy, document: new PdfjsDocument(proxy as unknown as PDFDocumentProxy) }
  }
  const rendererMounting = (mount: NonNullable<PdfjsRendererOptions["mount"]>) =>
    createPdfjsRenderer({
      assets: new MemoryAssetBundle(),
      // The library fails on purpose: the injected `mount` has to be enough for these tests.
      library: () => Promise.reject(new Error()),
      mount,
    })
  // The Node environment has no DOM; an empty object will do because the fake mounts never touch
  // their container.
  const element = {} as HTMLElement

  it("stays open until the viewer has set up its pages, even when the screen closes it before", async () => {
    const { proxy, document } = fakeDocument()
    // Does nothing until `mount` replaces it, so `mount` must have been called before the test
    // calls `hold`.
    let hold: (settled: Promise<unknown>) => void = () => undefined
    let pagesSetUp = (): void => undefined
    const renderer = rendererMounting((_container, _document, holdUntil) => {
      hold = holdUntil
      return new Promise(() => undefined)
    })
    void renderer.mountViewer(element, document)
    // Not awaited here: it cannot settle until `pagesSetUp` is called further down, and awaiting
    // it now would hang the test.
    const destroyed = document.destroy()
    await Promise.resolve()
    // The viewer's code has loaded and it asks for its pages now.
    hold(new Promise<void>((resolve) => (pagesSetUp = resolve)))
    // A full timer turn lets pending promise callbacks run first, so a `destroy` that was merely
    // late would be caught by the next check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(proxy.destroy).not.toHaveBeenCalled()
    pagesSetUp()
    await destroyed
    expect(proxy.destroy).toHaveBeenCalledTimes(1)
  })

  it("is let go when the viewer cannot be mounted at all", async () => {
    const { proxy, document } = fakeDocument()
    const renderer = rendererMounting(() => Promise.reject(new Error("viewer code unavailable")))
    await expect(renderer.mountViewer(element, document)).rejects.toThrow("viewer code unavailable")
    // If the failed mount still held the document, this await would not settle and the test would
    // time out.
    await document.destroy()
    expect(proxy.destroy).toHaveBeenCalledTimes(1)
  })
})
