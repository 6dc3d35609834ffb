/** How a back or forward move splits into steps the browser takes and steps this view takes itself. */
export interface HistoryMove {
  /** Browser-history steps over entries a page of another site added (negative: back). */
  readonly browserSteps: number
  /** The entry of this view's own list to show afterwards, or undefined to stay. */
  readonly targetIndex: number | undefined
}

/** Where a page was scrolled to when the view left it. */
export interface ScrollOffset {
  readonly x: number
  readonly y: number
}

/** One page of a view's history; `scroll` is set once the view has left the page. */
export interface HistoryEntry {
  readonly url: string
  scroll: ScrollOffset | undefined
}

/** A view's own history as kept over a reload of the app: its pages, oldest first, and the one shown. */
export interface SavedPageHistory {
  readonly pages: readonly { readonly url: string; readonly scroll?: ScrollOffset | undefined }[]
  readonly index: number
}

const isOffset = (value: unknown): value is ScrollOffset =>
  typeof value === "object" &&
  value !== null &&
  Number.isFinite((value as ScrollOffset).x) &&
  Number.isFinite((value as ScrollOffset).y)

/** The page history kept in `value`, or undefined when it is not one a view saved. */
export function savedPageHistoryOf(value: unknown): SavedPageHistory | undefined {
  if (typeof value !== "object" || value === null) return undefined
  const { pages, index } = value as { pages?: unknown; index?: unknown }
  if (!Array.isArray(pages) || !Number.isInteger(index)) return undefined
  if ((index as number) < 0 || (index as number) >= pages.length) return undefined
  const kept: SavedPageHistory["pages"][number][] = []
  for (const page of pages as unknown[]) {
    const { url, scroll } = (page ?? {}) as { url?: unknown; scroll?: unknown }
    if (typeof url !== "string" || (scroll !== undefined && !isOffset(scroll))) return undefined
    kept.push(scroll ? { url, scroll: { x: scroll.x, y: scroll.y } } : { url })
  }
  return { pages: kept, index: index as number }
}

/**
 * A view's own history. Every load the view makes replaces the frame's one browser-history entry,
 * so the list below is the whole history; only a page of another site, which the view cannot
 * steer, adds browser entries of its own. Those are counted as `depth` on top of the current entry.
 */
export class WebViewHistory {
  #entries: HistoryEntry[] = []
  #index = -1
  #depth = 0
  #maxDepth = 0
  #browserLength = 0

  get current(): string | undefined {
    return this.#entries[this.#index]?.url
  }

  get currentEntry(): HistoryEntry | undefined {
    return this.#entries[this.#index]
  }

  get index(): number {
    return this.#index
  }

  get length(): number {
    return this.#entries.length
  }

  /** Browser entries that pages of other sites added on top of the current entry. */
  get depth(): number {
    return this.#depth
  }

  /** What a reload needs to reopen the view as it is. */
  save(): SavedPageHistory {
    const pages = this.#entries.map(({ url, scroll }) => (scroll ? { url, scroll } : { url }))
    return { pages, index: this.#index }
  }

  /** Starts over on a saved history; gives the entry to show. */
  restore(saved: SavedPageHistory): HistoryEntry | undefined {
    this.#entries = saved.pages.map(({ url, scroll }) => ({ url, scroll }))
    this.#index = saved.index
    this.#depth = 0
    this.#maxDepth = 0
    return this.currentEntry
  }

  push(url: string): HistoryEntry {
    const entry: HistoryEntry = { url, scroll: undefined }
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry]
    this.#index = this.#entries.length - 1
    this.#depth = 0
    this.#maxDepth = 0
    return entry
  }

  /** Puts a new entry in place of the current one (or a first one). */
  replace(url: string): HistoryEntry {
    if (this.#index < 0) return this.push(url)
    const entry: HistoryEntry = { url, scroll: undefined }
    this.#entries[this.#index] = entry
    return entry
  }

  canGo(steps: number): boolean {
    if (steps < 0) return -steps <= this.#depth + this.#index
    return steps > 0 && this.#depth === this.#maxDepth && this.#index + steps < this.#entries.length
  }

  /** Plans a move of `steps` (assumes `canGo`) and records it as done. */
  move(steps: number): HistoryMove {
    if (steps >= 0) {
      this.#index += steps
      return { browserSteps: 0, targetIndex: steps === 0 ? undefined : this.#index }
    }
    const browser = Math.min(-steps, this.#depth)
    const own = -steps - browser
    this.#depth -= browser
    if (this.#depth === 0) this.#maxDepth = 0
    this.#index -= own
    return { browserSteps: browser === 0 ? 0 : -browser, targetIndex: own > 0 ? this.#index : undefined }
  }

  entryAt(index: number): HistoryEntry | undefined {
    return this.#entries[index]
  }

  /** The browser history's length after a load this view made or expected. */
  syncBrowserLength(length: number): void {
    this.#browserLength = length
  }

  /**
   * A page of another site loaded something by itself. A longer (or shorter, pruned) browser
   * history means a new entry; an unchanged one a move through entries already there, taken
   * as back when the page can go back (the browser's own back button), else as forward.
   */
  pageNavigatedByItself(browserLength: number): void {
    const changed = browserLength !== this.#browserLength
    this.#browserLength = browserLength
    if (changed) {
      this.#depth += 1
      this.#maxDepth = this.#depth
    } else if (this.#depth > 0) this.#depth -= 1
    else if (this.#maxDepth > 0) this.#depth = 1
    else {
      // A reload of the page this view opened, or a move we cannot see: nothing to count.
    }
  }
}
