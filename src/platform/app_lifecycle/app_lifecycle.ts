export type LifecycleState = "foreground" | "background"

/** Foreground/background changes and the system back button. */
export interface AppLifecycle {
  onChange(listener: (state: LifecycleState) => void): () => void
  /** The Android back button; the web's back button reaches the app as history moves instead. */
  onBackButton(listener: () => void): () => void
  /** Closes the app (Android); on the web there is nothing to close. */
  exitApp(): void
}

export function createWebLifecycle(doc: Document = document): AppLifecycle {
  return {
    onChange(listener) {
      const handler = (): void => listener(doc.visibilityState === "hidden" ? "background" : "foreground")
      doc.addEventListener("visibilitychange", handler)
      return () => doc.removeEventListener("visibilitychange", handler)
    },
    onBackButton: () => () => undefined,
    exitApp: () => undefined,
  }
}
