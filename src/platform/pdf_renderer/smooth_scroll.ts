/** Scrolls `element` to `top` (clamped), smoothly unless motion is reduced; resolves when it stops. */
export function scrollSmoothly(element: HTMLElement, top: number): Promise<void> {
  const target = Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight))
  if (Math.abs(element.scrollTop - target) < 1) return Promise.resolve()
  const reduced = element.ownerDocument.defaultView?.matchMedia("(prefers-reduced-motion: reduce)").matches
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer)
      element.removeEventListener("scrollend", done)
      resolve()
    }
    // Not every engine tells when a scroll ends; a long move is over within this time anyway.
    const timer = setTimeout(done, 1500)
    element.addEventListener("scrollend", done)
    element.scrollTo({ top: target, behavior: reduced ? "instant" : "smooth" })
  })
}
