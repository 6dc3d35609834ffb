import { savedStackOf, stateOf, topName, type BrowserHistory } from "./browser_history"

/** The route in a location hash; an address that does not decode stays as written (an unknown route). */
export function routeOfHash(hash: string): string {
  const raw = hash.replace(/^#/, "")
  try {
    return decodeURI(raw)
  } catch {
    return raw
  }
}

export function createWebHistory(win: Window = window): BrowserHistory {
  return {
    currentRoute: () => routeOfHash(win.location.hash),
    currentStack: () => savedStackOf(win.history.state),
    push: (stack) => win.history.pushState(stateOf(stack), "", `#${topName(stack)}`),
    replace: (stack) => win.history.replaceState(stateOf(stack), "", `#${topName(stack)}`),
    back: () => win.history.back(),
    go: (delta) => win.history.go(delta),
    onPop: (listener) => {
      const handler = (event: PopStateEvent): void => listener(savedStackOf(event.state))
      win.addEventListener("popstate", handler)
      return () => win.removeEventListener("popstate", handler)
    },
  }
}
