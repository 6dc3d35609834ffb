/** Newer versions of the app: told when one is installed and waiting, and switched to on request. */
export interface AppUpdates {
  /** Calls `listener` once a newer version waits (at once if one already does). Returns the removal. */
  onUpdateReady(listener: () => void): () => void
  /** Lets the waiting version take over and reloads the app into it. */
  applyUpdate(): Promise<void>
}

/** No updates to offer: the device's app is updated by its store, tests by their own hand. */
export const noAppUpdates: AppUpdates = {
  onUpdateReady: () => () => undefined,
  applyUpdate: () => Promise.resolve(),
}

/** Updates driven by hand, for tests and the preview. */
export class ManualAppUpdates implements AppUpdates {
  readonly #listeners = new Set<() => void>()
  #ready = false
  applied = 0

  onUpdateReady(listener: () => void): () => void {
    this.#listeners.add(listener)
    if (this.#ready) listener()
    return () => void this.#listeners.delete(listener)
  }

  applyUpdate(): Promise<void> {
    this.applied++
    return Promise.resolve()
  }

  /** A newer version has been installed. */
  announce(): void {
    this.#ready = true
    for (const listener of [...this.#listeners]) listener()
  }
}
