/** The parts of the Navigation API used here (not yet in TypeScript's DOM types). */
interface NavigateEventLike extends Event {
  readonly navigationType: "push" | "replace" | "reload" | "traverse"
  readonly destination: { readonly url: string }
  readonly downloadRequest: string | null
}
interface NavigationLike {
  addEventListener(type: "navigate", listener: (event: NavigateEventLike) => void): void
  removeEventListener(type: "navigate", listener: (event: NavigateEventLike) => void): void
}

const hasScheme = /^[a-z][a-z0-9+.-]*:/i

/** A link's address as written when it names a scheme (so its case reaches the decision), else resolved. */
export function linkAddress(raw: string, baseUri: string): string {
  const href = raw.trim()
  if (hasScheme.test(href)) return href
  try {
    return new URL(href, baseUri).href
  } catch {
    return href
  }
}

/** The address a form submission would open (a GET with its fields as the query). */
export function formAddress(form: HTMLFormElement, submitter: HTMLElement | null): string {
  const action = submitter?.getAttribute("formaction") ?? form.getAttribute("action") ?? ""
  const url = new URL(linkAddress(action, form.ownerDocument.baseURI), form.ownerDocument.baseURI)
  const method = (submitter?.getAttribute("formmethod") ?? form.method).toLowerCase()
  if (method === "get") {
    const fields = new FormData(form, submitter ?? undefined)
    const query = new URLSearchParams()
    for (const [name, value] of fields) if (typeof value === "string") query.append(name, value)
    url.search = query.toString()
  }
  return url.href
}

/**
 * Stops every navigation a page of our own starts (link taps, form submissions, script-driven
 * address changes) and hands its address to `request` instead. Returns the removal.
 */
export function interceptPageNavigation(win: Window, request: (url: string) => void): () => void {
  const doc = win.document
  const onClick = (e: MouseEvent): void => {
    if (e.defaultPrevented || e.button !== 0) return
    const target = e.target as Partial<Element> | null
    const link = typeof target?.closest === "function" ? target.closest("a[href], area[href]") : null
    if (!link) return
    e.preventDefault()
    request(linkAddress(link.getAttribute("href") ?? "", doc.baseURI))
  }
  const onSubmit = (e: SubmitEvent): void => {
    const form = e.target as HTMLFormElement | null
    if (e.defaultPrevented || form?.tagName !== "FORM") return
    e.preventDefault()
    request(formAddress(form, e.submitter))
  }
  const navigation = (win as Window & { navigation?: NavigationLike }).navigation
  const onNavigate = (e: NavigateEventLike): void => {
    // The browser's own back and forward buttons are not ours to stop.
    if (!e.cancelable || e.navigationType === "traverse" || e.downloadRequest !== null) return
    e.preventDefault()
    request(e.destination.url)
  }
  doc.addEventListener("click", onClick, true)
  doc.addEventListener("submit", onSubmit, true)
  navigation?.addEventListener("navigate", onNavigate)
  return () => {
    doc.removeEventListener("click", onClick, true)
    doc.removeEventListener("submit", onSubmit, true)
    navigation?.removeEventListener("navigate", onNavigate)
  }
}
