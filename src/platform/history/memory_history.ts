import type { BrowserHistory } from "./browser_history"

/** An in-memory history for tests; `userBack` plays the browser's back button. */
export class MemoryHistory implements BrowserHistory {
  entries: { route: string; index: number | null }[]
  position = 0
  #listeners = new Set<(index: number | null) => void>()

  constructor(initialRoute = "") {
    this.entries = [{ route: initialRoute, index: -1 }]
  }

  currentRoute(): string {
    return this.entries[this.position]?.route ?? ""
  }
  push(route: string, index: number): void {
    this.entries = [...this.entries.slice(0, this.position + 1), { route, index }]
    this.position = this.entries.length - 1
  }
  replace(route: string, index: number): void {
    this.entries[this.position] = { route, index }
  }
  back(): void {
    this.go(-1)
  }
  go(delta: number): void {
    const next = this.position + delta
    if (next < 0 || next >= this.entries.length) return
    this.position = next
    const index = this.entries[next]?.index ?? null
    queueMicrotask(() => this.#listeners.forEach((l) => l(index)))
  }
  userBack(): void {
    this.back()
  }
  /** The user types an address: a new entry that the app did not write. */
  userTypes(route: string): void {
    this.entries = [...this.entries.slice(0, this.position + 1), { route, index: null }]
    this.position = this.entries.length - 1
    queueMicrotask(() => this.#listeners.forEach((l) => l(null)))
  }
  onPop(listener: (index: number | null) => void): () => void {
    this.#listeners.add(listener)
    return () => void this.#listeners.delete(listener)
  }
}
