import { singleton } from "./platform_registry"

/**
 * What nothing of ours may open over: an interstitial ad, the consent form, a video that is playing.
 * Whoever shows one calls `add` and the returned function when it has gone.
 */
export class ScreenCovers {
  static readonly instance = singleton(() => new ScreenCovers())

  #shown = 0
  readonly #uncovered = new Set<() => void>()

  add(): () => void {
    this.#shown++
    let removed = false
    return () => {
      if (removed) return
      removed = true
      this.#shown--
      if (this.#shown === 0) queueMicrotask(() => this.#tellUncovered())
    }
  }

  get isCovered(): boolean {
    return this.#shown > 0
  }

  /** Calls `listener` soon after the last cover goes; returns its removal. */
  onUncovered(listener: () => void): () => void {
    this.#uncovered.add(listener)
    return () => void this.#uncovered.delete(listener)
  }

  // Later, not at once: a cover taken down and put back straight away (a remount) leaves no gap.
  #tellUncovered(): void {
    if (this.isCovered) return
    for (const listener of [...this.#uncovered]) listener()
  }
}
