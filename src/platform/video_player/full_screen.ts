type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: "landscape") => Promise<void>
  unlock?: () => void
}

/**
 * Full screen for the element that holds a player. Asked for, it goes through the Fullscreen API,
 * turned to landscape where the device lets a page lock its orientation; the player's own full-screen
 * button (inside the embed) counts too, since it makes an element inside the holder the full-screen
 * one. Where the browser has no full screen or refuses it, and when the device is turned sideways
 * while the video plays (a turn is no gesture the API would accept), the player covers the page
 * instead. Turning the device back upright leaves either.
 */
export class FullScreenHost {
  #host: HTMLElement | undefined
  #overPage = false

  constructor(
    private readonly onChange: (fullScreen: boolean) => void,
    private readonly onFailure: (message: string) => void,
    private readonly isPlaying: () => boolean,
  ) {}

  get isFullScreen(): boolean {
    return this.#overPage || this.#isBrowserFullScreen
  }

  /** Follows the host's full-screen changes and the device's turns until the returned function is called. */
  attach(host: HTMLElement): () => void {
    this.#host = host
    const doc = host.ownerDocument
    const orientation = doc.defaultView?.screen.orientation as LockableOrientation | undefined
    const changed = (): void => {
      if (this.#isBrowserFullScreen) orientation?.lock?.("landscape").catch(() => undefined)
      else unlock(orientation)
      this.onChange(this.isFullScreen)
    }
    const turned = (): void => {
      const sideways = orientation?.type.startsWith("landscape") ?? false
      if (!sideways) this.exit()
      else if (this.isPlaying() && !this.isFullScreen) this.#cover(true)
    }
    doc.addEventListener("fullscreenchange", changed)
    orientation?.addEventListener("change", turned)
    return () => {
      doc.removeEventListener("fullscreenchange", changed)
      orientation?.removeEventListener("change", turned)
      this.exit()
      if (this.#host === host) this.#host = undefined
    }
  }

  enter(): void {
    const host = this.#host
    if (!host || this.isFullScreen) return
    if (!host.requestFullscreen) {
      this.onFailure("full screen is not available: the player covers the page")
      return this.#cover(true)
    }
    host.requestFullscreen({ navigationUI: "hide" }).catch((error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error)
      this.onFailure(`full screen was refused (${reason}): the player covers the page`)
      this.#cover(true)
    })
  }

  exit(): void {
    if (this.#isBrowserFullScreen) void this.#host?.ownerDocument.exitFullscreen().catch(() => undefined)
    this.#cover(false)
  }

  get #isBrowserFullScreen(): boolean {
    const element = this.#host?.ownerDocument.fullscreenElement
    return !!element && !!this.#host?.contains(element)
  }

  #cover(on: boolean): void {
    if (this.#overPage === on) return
    this.#overPage = on
    this.onChange(this.isFullScreen)
  }
}

function unlock(orientation: LockableOrientation | undefined): void {
  try {
    orientation?.unlock?.()
  } catch {
    // Nothing was locked.
  }
}
