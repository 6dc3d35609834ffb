import type { Point, Zoomable } from "./viewer_gestures"

/** A spot of the pages: a page's element and how far across and down it the spot lies (0 to 1). */
interface PageSpot {
  readonly page: Element
  readonly across: number
  readonly down: number
}

/** The spot under a point of the window, on the page nearest to it (between two pages, the closer). */
function spotUnder(pages: Iterable<Element>, [x, y]: Point): PageSpot | undefined {
  let best: { page: Element; rect: DOMRect; gap: number } | undefined
  for (const page of pages) {
    const rect = page.getBoundingClientRect()
    const gap = Math.max(rect.top - y, y - rect.bottom, 0)
    if (!best || gap < best.gap) best = { page, rect, gap }
  }
  if (!best?.rect.width || !best.rect.height) return undefined
  const { page, rect } = best
  return { page, across: (x - rect.left) / rect.width, down: (y - rect.top) / rect.height }
}

/** How far to scroll the pages, across and down, for the spot to lie under a point of the window. */
function scrollToBring(spot: PageSpot, [x, y]: Point): Point {
  const rect = spot.page.getBoundingClientRect()
  return [rect.left + spot.across * rect.width - x, rect.top + spot.down * rect.height - y]
}

/** What the zoom needs of the page viewer. */
export interface ScalableViewer {
  readonly currentScale: number
  currentScaleValue: string
  /** Scales by a factor, to hundredths; the pages are redrawn `drawingDelay` ms after the last change. */
  updateScale(options: { scaleFactor: number; drawingDelay: number }): void
}

const same = (a: Point, b: Point): boolean => a[0] === b[0] && a[1] === b[1]

/**
 * Zoom for pages that scroll in `scroller`: the spot under the fingers stays under them. `fitScale`
 * is the page-width scale (0 until the pages are laid out); `pages` are the page elements in view.
 */
export function createViewerZoom(
  scroller: HTMLElement,
  viewer: ScalableViewer,
  fitScale: () => number,
  pages: () => Iterable<Element>,
): Zoomable {
  // The scale asked for: the viewer keeps hundredths, and a pinch's small steps would lose the rest.
  let wanted = 0
  // The spot the last step put under the fingers, and where it left the pages. While nothing else has
  // moved them, the gesture's next step keeps that spot: taking a new one each step adds up roundings.
  let last: { spot: PageSpot; at: Point; scroll: Point; scale: number } | undefined
  const scale = (): number => (Math.abs(wanted - viewer.currentScale) < 0.006 ? wanted : viewer.currentScale)
  const scrolled = (): Point => [scroller.scrollLeft, scroller.scrollTop]
  return {
    get zoom() {
      const fit = fitScale()
      return fit ? scale() / fit : 1
    },
    zoomBy(factor, from, to = from) {
      const fit = fitScale()
      if (!fit) return
      const spot =
        (last && same(last.at, from) && same(last.scroll, scrolled()) && last.scale === viewer.currentScale
          ? last.spot
          : undefined) ?? spotUnder(pages(), from)
      wanted = scale() * factor
      if (Math.abs(wanted - fit) < 1e-4) viewer.currentScaleValue = "page-width"
      else if (Math.round(wanted * 100) !== Math.round(viewer.currentScale * 100))
        viewer.updateScale({ scaleFactor: wanted / viewer.currentScale, drawingDelay: 300 })
      // Placed here: the viewer measures a zoom's origin from the scroll box's parent, not the window.
      const [dx, dy] = spot ? scrollToBring(spot, to) : [from[0] - to[0], from[1] - to[1]]
      scroller.scrollLeft += dx
      scroller.scrollTop += dy
      last = spot && { spot, at: to, scroll: scrolled(), scale: viewer.currentScale }
    },
  }
}
