const VISIBLE_SHARE = 0.5
const VISIBLE_MS = 1000

/**
 * Counts one impression when at least half of `element` has been on screen for a second without a
 * break, its screen on top and the page shown, as ad networks count a view.
 */
export class ImpressionTracker {
  #share = 0
  #screenVisible = true
  #timer: ReturnType<typeof setTimeout> | undefined
  #done = false
  readonly #observer: IntersectionObserver | undefined
  readonly #onPageVisibility = (): void => this.#check()

  constructor(
    private readonly element: HTMLElement,
    private readonly onImpression: () => void,
  ) {
    const doc = element.ownerDocument
    const view = doc.defaultView
    if (!view?.IntersectionObserver) return
    this.#observer = new view.IntersectionObserver(
      (entries) => {
        for (const entry of entries) this.#share = entry.isIntersecting ? entry.intersectionRatio : 0
        this.#check()
      },
      { threshold: [0, 0.25, VISIBLE_SHARE, 0.75, 1] },
    )
    this.#observer.observe(element)
    doc.addEventListener("visibilitychange", this.#onPageVisibility)
  }

  setScreenVisible(visible: boolean): void {
    this.#screenVisible = visible
    this.#check()
  }

  stop(): void {
    this.#done = true
    clearTimeout(this.#timer)
    this.#observer?.disconnect()
    this.element.ownerDocument.removeEventListener("visibilitychange", this.#onPageVisibility)
  }

  #check(): void {
    if (this.#done) return
    const seen =
      this.#share >= VISIBLE_SHARE &&
      this.#screenVisible &&
      this.element.ownerDocument.visibilityState === "visible"
    if (!seen) {
      clearTimeout(this.#timer)
      this.#timer = undefined
    } else if (this.#timer === undefined) {
      this.#timer = setTimeout(() => {
        this.stop()
        this.onImpression()
      }, VISIBLE_MS)
    }
  }
}
