type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: "landscape") => Promise<void>
  unlock?: () => void
}

/**
 * Full screen for the element that holds a player: through the Fullscreen API, turned to landscape
 * where the device lets a page lock its orientation. The player's own full-screen button (inside the
 * embed) counts too, since it makes an element inside the holder the full-screen one.
 */
export class FullScreenHost {
  #host: HTMLElement | undefined

  constructor(
    private readonly onChange: (fullScreen: boolean) => void,
    private readonly onFailure: (message: string) => void,
  ) {}

  get isFullScreen(): boolean {
    const element = this.#host?.ownerDocument.fullscreenElement
    return !!element && !!this.#host?.contains(element)
  }

  /** Follows the host's full-screen changes until the returned function is called. */
  attach(host: HTMLElement): () => void {
    this.#host = host
    const doc = host.ownerDocument
    const changed = (): void => {
      const fullScreen = this.isFullScreen
      const orientation = doc.defaultView?.screen.orientation as LockableOrientation | undefined
      if (fullScreen) orientation?.lock?.("landscape").catch(() => undefined)
      else unlock(orientation)
      this.onChange(fullScreen)
    }
    doc.addEventListener("fullscreenchange", changed)
    return () => {
      doc.removeEventListener("fullscreenchange", changed)
      if (this.isFullScreen) void doc.exitFullscreen().catch(() => undefined)
      if (this.#host === host) this.#host = undefined
    }
  }

  enter(): void {
    const host = this.#host
    if (!host || this.isFullScreen) return
    if (!host.requestFullscreen) return this.onFailure("full screen is not available")
    host.requestFullscreen({ navigationUI: "hide" }).catch((error: unknown) => {
      this.onFailure(`full screen was refused: ${error instanceof Error ? error.message : String(error)}`)
    })
  }

  exit(): void {
    if (this.isFullScreen) void this.#host?.ownerDocument.exitFullscreen().catch(() => undefined)
  }
}

function unlock(orientation: LockableOrientation | undefined): void {
  try {
    orientation?.unlock?.()
  } catch {
    // Nothing was locked.
  }
}
