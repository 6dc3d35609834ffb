/** The address bar and its back/forward stack, as the navigator syncs with it. */
export interface BrowserHistory {
  /** The route path in the address (the part after "#"), or "" when none. */
  currentRoute(): string
  push(route: string, index: number): void
  replace(route: string, index: number): void
  back(): void
  go(delta: number): void
  /** Called when the user moves the history; `index` is the stack index stored with the entry. */
  onPop(listener: (index: number | null) => void): () => void
}
