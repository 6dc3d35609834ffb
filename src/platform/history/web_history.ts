import { savedEntryOf, stateOf, topName, type BrowserHistory } from "./browser_history"

/** The route in a location hash; an address that does not decode stays as written (an unknown route). */
export function routeOfHash(hash: string): string {
  const raw = hash.replace(/^#/, "")
  try {
    return decodeURI(raw)
  } catch {
    return raw
  }
}

/**
 * Writes wait while the browser is leaving or reloading the page: one made before the new document
 * arrives can end up in the wrong entry, so that the reloaded page keeps screens with none of their
 * entries behind it and back leaves the app. If the page stays after all, the writes are made then.
 */
function writesWhileLeaving(win: Window): { write: (change: () => void) => void; stay: () => void } {
  let waiting: (() => void)[] | undefined
  const stay = (): void => {
    const changes = waiting ?? []
    waiting = undefined
    for (const change of changes) change()
  }
  win.addEventListener("beforeunload", () => void (waiting ??= []))
  // Signs that the page stays: a cancelled navigation, a mail link, a return from the page cache.
  for (const type of ["pageshow", "pointerdown", "keydown", "focus"]) win.addEventListener(type, stay, true)
  return { write: (change) => (waiting ? waiting.push(change) : change()), stay }
}

export function createWebHistory(win: Window = window): BrowserHistory {
  const { write, stay } = writesWhileLeaving(win)
  return {
    currentRoute: () => routeOfHash(win.location.hash),
    currentEntry: () => savedEntryOf(win.history.state),
    push: (entry) => write(() => win.history.pushState(stateOf(entry), "", `#${topName(entry.stack)}`)),
    replace: (entry) => write(() => win.history.replaceState(stateOf(entry), "", `#${topName(entry.stack)}`)),
    back: () => win.history.back(),
    go: (delta) => win.history.go(delta),
    onPop: (listener) => {
      const handler = (event: PopStateEvent): void => {
        stay()
        listener(savedEntryOf(event.state))
      }
      win.addEventListener("popstate", handler)
      return () => win.removeEventListener("popstate", handler)
    },
  }
}
