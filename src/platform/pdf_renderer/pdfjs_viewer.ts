// The library first: the viewer module reads it from the global scope when it is evaluated.
import { pdfjs } from "./pdfjs_library"
import {
  EventBus,
  GenericL10n,
  LinkTarget,
  PDFLinkService,
  PDFViewer,
  RenderingStates,
} from "pdfjs-dist/web/pdf_viewer.mjs"
import "pdfjs-dist/web/pdf_viewer.css"
import type { PDFDocumentProxy } from "pdfjs-dist"
import { mostVisiblePage, type PdfPageViewer } from "./pdf_renderer"
import { attachZoomGestures } from "./viewer_gestures"
import { createViewerZoom } from "./viewer_zoom"
import { scrollSmoothly } from "./smooth_scroll"

interface VisiblePages {
  readonly views: readonly {
    id: number
    percent: number
    view: { width: number; height: number; div: HTMLElement }
  }[]
}
interface PageView {
  readonly renderingState: number
  destroy(): void
}
/** The parts of the viewer used here that its types leave out. */
type Viewer = Omit<PDFViewer, "_getVisiblePages" | "getPageView"> & {
  _getVisiblePages(): VisiblePages
  getPageView(index: number): PageView | undefined
}

// Phones: a zoomed page beyond this many pixels gets a coarse canvas and a sharp one of the visible part.
const maxCanvasPixels = 5_242_880
// Pages kept drawn on each side of the visible ones; the others give their canvases back.
const keptAround = 1

/**
 * pdf.js makes each page a landmark, named only by a translation this viewer does not load and
 * empty until the page is drawn: the pages are read as the text of the one document region.
 */
function unmarkPages(pages: HTMLElement): void {
  for (const page of pages.querySelectorAll(".page")) {
    page.removeAttribute("role")
    page.removeAttribute("data-l10n-id")
  }
}

/** Mounts pdf.js's viewer in `container`: pages fit to width, text layer on, zoom by gestures. */
export function mountPdfjsViewer(
  container: HTMLElement,
  document: PDFDocumentProxy,
  hold: (settled: Promise<unknown>) => void = () => undefined,
): Promise<PdfPageViewer> {
  const doc = container.ownerDocument
  const scroller = doc.createElement("div")
  scroller.tabIndex = 0
  scroller.setAttribute("role", "region")
  scroller.setAttribute("aria-label", "Document pages")
  scroller.style.cssText =
    "position:absolute;inset:0;overflow:auto;touch-action:pan-x pan-y;overscroll-behavior:contain;outline:none"
  const pages = doc.createElement("div")
  pages.className = "pdfViewer"
  // Room under the last page for what the screen lays over the viewer's bottom edge.
  pages.style.paddingBottom = "var(--pdf-viewer-bottom-inset, 0px)"
  scroller.append(pages)
  container.append(scroller)

  const eventBus = new EventBus()
  const linkService = new PDFLinkService({
    eventBus,
    externalLinkTarget: LinkTarget.BLANK,
    externalLinkRel: "noopener noreferrer nofollow",
  })
  const pdfViewer = new PDFViewer({
    container: scroller,
    viewer: pages,
    eventBus,
    linkService,
    l10n: new GenericL10n(undefined),
    annotationMode: pdfjs.AnnotationMode.ENABLE,
    annotationEditorMode: pdfjs.AnnotationEditorType.DISABLE,
    removePageBorders: true,
    maxCanvasPixels,
  })
  linkService.setViewer(pdfViewer)
  const viewer = pdfViewer as unknown as Viewer

  let widthScale = 0
  const listeners = new Set<() => void>()
  const drawn = new Set<number>()

  const zoomable = createViewerZoom(
    scroller,
    viewer,
    () => widthScale,
    () => viewer._getVisiblePages().views.map((v) => v.view.div),
  )
  const fitWidth = (): void => {
    const zoom = zoomable.zoom
    viewer.currentScaleValue = "page-width"
    widthScale = viewer.currentScale
    if (zoom > 1.001) viewer.currentScale = widthScale * zoom
  }
  const trim = (visible: VisiblePages): void => {
    const ids = visible.views.map((v) => v.id)
    if (!ids.length) return
    const [low, high] = [Math.min(...ids) - keptAround, Math.max(...ids) + keptAround]
    for (const id of drawn) {
      if (id >= low && id <= high) continue
      const view = viewer.getPageView(id - 1)
      if (view && view.renderingState !== RenderingStates.INITIAL) view.destroy()
      drawn.delete(id)
    }
  }

  const ready = new Promise<void>((resolve) =>
    eventBus.on("pagesinit", () => {
      unmarkPages(pages)
      fitWidth()
      resolve()
    }),
  )
  eventBus.on("pagerendered", ({ pageNumber }: { pageNumber: number }) => drawn.add(pageNumber))
  eventBus.on("updateviewarea", () => {
    trim(viewer._getVisiblePages())
    for (const listener of listeners) listener()
  })
  let width = scroller.clientWidth
  const resize = new ResizeObserver(() => {
    // Rotation reflows the pages to the new width; a keyboard changing the height does not.
    if (scroller.clientWidth === width || !widthScale) return
    width = scroller.clientWidth
    fitWidth()
  })
  resize.observe(scroller)
  const detachGestures = attachZoomGestures(scroller, zoomable)

  viewer.setDocument(document)
  linkService.setDocument(document, null)
  // Settles once every page is set up, or the first one failed.
  const pagesSetUp = (viewer.pagesPromise ?? Promise.resolve()).then(
    () => undefined,
    () => undefined,
  )
  hold(pagesSetUp)

  const pageViewer: PdfPageViewer = {
    get currentPage() {
      const { views } = viewer._getVisiblePages()
      return mostVisiblePage(
        views.map((v) => ({ page: v.id, visibleArea: v.percent * v.view.width * v.view.height })),
      )
    },
    async goToPage(page) {
      const view = viewer.getPageView(page - 1) as (PageView & { div: HTMLElement }) | undefined
      if (!view) return
      const top =
        scroller.scrollTop + view.div.getBoundingClientRect().top - scroller.getBoundingClientRect().top
      await scrollSmoothly(scroller, top)
    },
    onChange(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
    dispose() {
      listeners.clear()
      detachGestures()
      resize.disconnect()
      scroller.remove()
      // pdf.js sets up the pages after the first one by one; a reset in the middle breaks that loop.
      void pagesSetUp.then(() => {
        viewer.setDocument(null as unknown as PDFDocumentProxy)
        linkService.setDocument(null, null)
      })
    },
  }
  return ready.then(() => pageViewer)
}
