import type { BrowserHistory } from "./browser_history"

interface NavState {
  readonly navIndex: number
}

const indexOf = (state: unknown): number | null =>
  typeof state === "object" && state !== null && typeof (state as NavState).navIndex === "number"
    ? (state as NavState).navIndex
    : null

export function createWebHistory(win: Window = window): BrowserHistory {
  return {
    currentRoute: () => decodeURI(win.location.hash.replace(/^#/, "")),
    push: (route, index) => win.history.pushState({ navIndex: index }, "", `#${route}`),
    replace: (route, index) => win.history.replaceState({ navIndex: index }, "", `#${route}`),
    back: () => win.history.back(),
    go: (delta) => win.history.go(delta),
    onPop: (listener) => {
      const handler = (event: PopStateEvent): void => listener(indexOf(event.state))
      win.addEventListener("popstate", handler)
      return () => win.removeEventListener("popstate", handler)
    },
  }
}
