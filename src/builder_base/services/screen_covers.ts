import { singleton } from "./platform_registry"

/**
 * Full-screen layers nothing of ours may open over: an interstitial ad, the consent form. Whoever shows
 * one calls `add` and the returned function when it has gone.
 */
export class ScreenCovers {
  static readonly instance = singleton(() => new ScreenCovers())

  #shown = 0

  add(): () => void {
    this.#shown++
    let removed = false
    return () => {
      if (removed) return
      removed = true
      this.#shown--
    }
  }

  get isCovered(): boolean {
    return this.#shown > 0
  }
}
