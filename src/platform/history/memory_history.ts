import { topName, type BrowserHistory, type SavedStack } from "./browser_history"

interface Entry {
  readonly route: string
  readonly stack: SavedStack | null
}

/** An in-memory history for tests; `userBack` plays the browser's back button. */
export class MemoryHistory implements BrowserHistory {
  entries: Entry[]
  position = 0
  #listeners = new Set<(stack: SavedStack | null) => void>()

  constructor(initialRoute = "") {
    this.entries = [{ route: initialRoute, stack: null }]
  }

  currentRoute(): string {
    return this.entries[this.position]?.route ?? ""
  }
  currentStack(): SavedStack | null {
    return this.entries[this.position]?.stack ?? null
  }
  push(stack: SavedStack): void {
    this.entries = [...this.entries.slice(0, this.position + 1), { route: topName(stack), stack }]
    this.position = this.entries.length - 1
  }
  replace(stack: SavedStack): void {
    this.entries[this.position] = { route: topName(stack), stack }
  }
  back(): void {
    this.go(-1)
  }
  go(delta: number): void {
    const next = this.position + delta
    if (next < 0 || next >= this.entries.length) return
    this.position = next
    const stack = this.entries[next]?.stack ?? null
    queueMicrotask(() => this.#listeners.forEach((l) => l(stack)))
  }
  userBack(): void {
    this.back()
  }
  /** The user types an address: a new entry that the app did not write. */
  userTypes(route: string): void {
    this.entries = [...this.entries.slice(0, this.position + 1), { route, stack: null }]
    this.position = this.entries.length - 1
    queueMicrotask(() => this.#listeners.forEach((l) => l(null)))
  }
  onPop(listener: (stack: SavedStack | null) => void): () => void {
    this.#listeners.add(listener)
    return () => void this.#listeners.delete(listener)
  }
}
