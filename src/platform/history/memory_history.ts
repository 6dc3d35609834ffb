import { topName, type BrowserHistory, type SavedEntry } from "./browser_history"

interface Entry {
  readonly route: string
  readonly saved: SavedEntry | null
}

/** An in-memory history for tests; `userBack` plays the browser's back button. */
export class MemoryHistory implements BrowserHistory {
  entries: Entry[]
  position = 0
  #listeners = new Set<(entry: SavedEntry | null) => void>()

  constructor(initialRoute = "") {
    this.entries = [{ route: initialRoute, saved: null }]
  }

  currentRoute(): string {
    return this.entries[this.position]?.route ?? ""
  }
  currentEntry(): SavedEntry | null {
    return this.entries[this.position]?.saved ?? null
  }
  push(saved: SavedEntry): void {
    this.entries = [...this.entries.slice(0, this.position + 1), { route: topName(saved.stack), saved }]
    this.position = this.entries.length - 1
  }
  replace(saved: SavedEntry): void {
    this.entries[this.position] = { route: topName(saved.stack), saved }
  }
  back(): void {
    this.go(-1)
  }
  /** A move out of the entries does nothing, as in a browser. */
  go(delta: number): void {
    const next = this.position + delta
    if (next < 0 || next >= this.entries.length) return
    this.position = next
    const saved = this.entries[next]?.saved ?? null
    queueMicrotask(() => this.#listeners.forEach((l) => l(saved)))
  }
  userBack(): void {
    this.back()
  }
  /** The user types an address: a new entry that the app did not write. */
  userTypes(route: string): void {
    this.entries = [...this.entries.slice(0, this.position + 1), { route, saved: null }]
    this.position = this.entries.length - 1
    queueMicrotask(() => this.#listeners.forEach((l) => l(null)))
  }
  onPop(listener: (entry: SavedEntry | null) => void): () => void {
    this.#listeners.add(listener)
    return () => void this.#listeners.delete(listener)
  }
}
