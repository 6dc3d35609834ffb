// @vitest-environment node
import { readFileSync } from "node:fs"
import type { PDFDocumentProxy } from "pdfjs-dist"
import { describe, expect, it, vi } from "vitest"
import * as legacy from "pdfjs-dist/legacy/build/pdf.mjs"
import { AssetNotFoundError, MemoryAssetBundle } from "../asset_bundle/asset_bundle"
import { InvalidPdfError } from "./pdf_renderer"
import { createPdfjsRenderer, PdfjsDocument, type PdfjsRendererOptions } from "./pdfjs_renderer"

const manualPath = "downloaded_assets/pdfreader_1734874211_0c947e2a3e/file_1734882158219.pdf"
const read = (path: string) => new Uint8Array(readFileSync(path))

const renderer = createPdfjsRenderer({
  assets: new MemoryAssetBundle(
    new Map([["downloaded_assets/page.html", "<h1>Not a document</h1>"]]),
    "http://app.test/",
    new Map([
      [manualPath, read(`public/${manualPath}`)],
      ["downloaded_assets/truncated.pdf", read("src/test_support/fixtures/truncated.pdf")],
    ]),
  ),
  library: () => Promise.resolve(legacy),
})

describe("the pdf.js renderer", () => {
  it("opens the manual from the assets with its page count, and frees it on destroy", async () => {
    const manual = await renderer.openAsset(manualPath)
    expect(manual.pageCount).toBeGreaterThanOrEqual(10)
    expect(manual.equals(manual)).toBe(true)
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

describe("a document with a viewer on it", () => {
  const fakeDocument = () => {
    const proxy = { numPages: 3, destroy: vi.fn(() => Promise.resolve()) }
    return { proxy, document: new PdfjsDocument(proxy as unknown as PDFDocumentProxy) }
  }
  const rendererMounting = (mount: NonNullable<PdfjsRendererOptions["mount"]>) =>
    createPdfjsRenderer({
      assets: new MemoryAssetBundle(),
      library: () => Promise.reject(new Error()),
      mount,
    })
  const element = {} as HTMLElement

  it("stays open until the viewer has set up its pages, even when the screen closes it before", async () => {
    const { proxy, document } = fakeDocument()
    let hold: (settled: Promise<unknown>) => void = () => undefined
    let pagesSetUp = (): void => undefined
    const renderer = rendererMounting((_container, _document, holdUntil) => {
      hold = holdUntil
      return new Promise(() => undefined)
    })
    void renderer.mountViewer(element, document)
    const destroyed = document.destroy()
    await Promise.resolve()
    // The viewer's code has loaded and it asks for its pages now.
    hold(new Promise<void>((resolve) => (pagesSetUp = resolve)))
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
    await document.destroy()
    expect(proxy.destroy).toHaveBeenCalledTimes(1)
  })
})
