import type { AssetBundle } from "../asset_bundle/asset_bundle"
import type { Connectivity } from "../connectivity/connectivity"
import type { DevLog } from "../dev_log/dev_log"
import { attachPageGestures } from "./page_gestures"
import { interceptPageNavigation } from "./page_interception"
import { WebViewHistory } from "./web_view_history"
import {
  isScriptAddress,
  type WebViewController,
  type WebViewHost,
  type WebViewOptions,
} from "./web_view_host"

export interface IframeWebViewDeps {
  readonly assets: AssetBundle
  readonly connectivity: Connectivity
  readonly devLog: DevLog
  /** Probes a remote address before it is shown (a frame of another site hides its errors). */
  readonly probe: (url: string) => Promise<void>
}

type Origin = "local" | "remote" | "unsupported"
type LoadMode = "push" | "stay"

// A page of another site gets no access to the app's origin; `allow-same-origin` is never given.
const remoteSandbox = (scripts: boolean): string =>
  [scripts ? "allow-scripts" : "", "allow-forms", "allow-popups", "allow-popups-to-escape-sandbox"]
    .filter(Boolean)
    .join(" ")

const traversalTimeoutMs = 2000

/** The browser's web view: a same-origin frame whose every navigation goes through this object. */
export class IframeWebView implements WebViewController {
  readonly #frame: HTMLIFrameElement
  readonly #history = new WebViewHistory()
  readonly #origin: string
  #token = 0
  #pending: { readonly token: number; readonly url: string } | undefined
  #traversal: (() => void) | undefined
  #detachPage: (() => void) | undefined
  #disposed = false

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly deps: IframeWebViewDeps,
  ) {
    this.#origin = new URL(deps.assets.resolve("")).origin
    const frame = container.ownerDocument.createElement("iframe")
    frame.title = options.title
    if (!options.settings.mediaPlaybackRequiresUserGesture) frame.allow = "autoplay; fullscreen"
    frame.style.cssText = "border:0;display:block;width:100%;height:100%;background:transparent"
    // Set before insertion: the blank document's load event can come during `append`.
    this.#frame = frame
    frame.addEventListener("load", this.#onFrameLoad)
    container.append(frame)
    options.onCreated?.(this)
    const { initial } = options
    void this.#load(initial.kind === "asset" ? deps.assets.resolve(initial.path) : initial.url, "push")
  }

  get #window(): Window {
    return this.#frame.ownerDocument.defaultView as Window
  }

  dispose(): void {
    this.#disposed = true
    this.#token++
    this.#detachPage?.()
    this.#frame.removeEventListener("load", this.#onFrameLoad)
    this.#frame.remove()
  }

  reload(): void {
    const url = this.#history.current
    if (!url) return
    if (this.#history.depth > 0) {
      // A page of another site cannot be told to reload; its load is over as far as we can tell.
      this.options.onProgress?.(100)
      this.options.onLoadStop?.(url)
      return
    }
    void this.#load(url, "stay")
  }

  loadFile(assetPath: string): void {
    void this.#load(this.deps.assets.resolve(assetPath), "push")
  }

  loadUrl(url: string): void {
    void this.#load(url, "push")
  }

  getUrl(): string | undefined {
    return this.#history.current
  }

  canGoBackOrForward(steps: number): boolean {
    return this.#history.canGo(steps)
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!this.#history.canGo(steps)) return
    const move = this.#history.move(steps)
    if (move.browserSteps !== 0) await this.#browserGo(move.browserSteps)
    const target = move.targetIndex === undefined ? undefined : this.#history.entryAt(move.targetIndex)
    if (target) await this.#load(target, "stay")
  }

  async rewindHistory(): Promise<void> {
    const depth = this.#history.depth
    if (depth === 0) return
    this.#history.move(-depth)
    await this.#browserGo(-depth)
  }

  #browserGo(steps: number): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer)
        this.#traversal = undefined
        resolve()
      }
      const timer = setTimeout(done, traversalTimeoutMs)
      this.#traversal = done
      this.#window.history.go(steps)
    })
  }

  #originOf(url: string): Origin {
    try {
      const parsed = new URL(url)
      if (parsed.origin === this.#origin) return "local"
      return parsed.protocol === "https:" || parsed.protocol === "http:" ? "remote" : "unsupported"
    } catch {
      return "unsupported"
    }
  }

  async #load(url: string, mode: LoadMode): Promise<void> {
    if (this.#disposed) return
    if (isScriptAddress(url)) {
      this.deps.devLog.log("web view", `Refused to load a script address`, "warn")
      return
    }
    const token = ++this.#token
    if (mode === "push") this.#history.push(url)
    this.options.onProgress?.(10)
    const origin = this.#originOf(url)
    const failure = await this.#check(url, origin)
    if (token !== this.#token) return
    if (failure) {
      this.#pending = undefined
      this.options.onLoadError?.({ url, ...failure })
      return
    }
    const frame = this.#frame
    if (origin === "remote")
      frame.setAttribute("sandbox", remoteSandbox(this.options.settings.javaScriptEnabled))
    else frame.removeAttribute("sandbox")
    if (origin === "local" && this.#isFragmentMove(url)) {
      // The same document stays: no load event comes, and our own listeners must not stop the move.
      this.#detachPage?.()
      frame.contentWindow?.location.replace(url)
      this.#finish(url)
      return
    }
    this.#pending = { token, url }
    this.#detachPage?.()
    this.#detachPage = undefined
    frame.contentWindow?.location.replace(url)
  }

  async #check(url: string, origin: Origin): Promise<{ code: number; description: string } | undefined> {
    if (origin === "unsupported") return { code: -302, description: "net::ERR_UNKNOWN_URL_SCHEME" }
    if (origin === "local") {
      const found = await this.deps.assets.exists(url)
      return found ? undefined : { code: -6, description: "net::ERR_FILE_NOT_FOUND" }
    }
    if (this.deps.connectivity.current() === "none")
      return { code: -106, description: "net::ERR_INTERNET_DISCONNECTED" }
    return this.deps.probe(url).then(
      () => undefined,
      () => ({ code: -105, description: "net::ERR_NAME_NOT_RESOLVED" }),
    )
  }

  #isFragmentMove(url: string): boolean {
    const current = this.#readHref()
    if (!current || current === "about:blank") return false
    const next = new URL(url)
    const now = new URL(current)
    if (!next.hash) return false
    next.hash = ""
    now.hash = ""
    return next.href === now.href
  }

  /** The frame's address, or undefined while it shows a page of another site. */
  #readHref(): string | undefined {
    try {
      return this.#frame.contentWindow?.location.href
    } catch {
      return undefined
    }
  }

  readonly #onFrameLoad = (): void => {
    const href = this.#readHref()
    if (href === "about:blank") return
    const length = this.#window.history.length
    if (this.#pending) {
      const { url } = this.#pending
      this.#pending = undefined
      this.#history.syncBrowserLength(length)
      this.#finish(url)
    } else if (this.#traversal) {
      this.#history.syncBrowserLength(length)
      this.#attachPage()
      this.#traversal()
    } else {
      // The page moved by itself: a page of another site, which we cannot steer.
      this.#history.pageNavigatedByItself(length)
      this.#attachPage()
      const url = this.#history.current ?? ""
      this.options.onProgress?.(100)
      this.options.onLoadStop?.(url)
    }
  }

  #finish(url: string): void {
    this.#attachPage()
    this.options.onProgress?.(100)
    this.options.onLoadStop?.(url)
  }

  #attachPage(): void {
    this.#detachPage?.()
    this.#detachPage = undefined
    const win = this.#frame.contentWindow
    if (!win || this.#readHref() === undefined) return
    const offNavigation = interceptPageNavigation(win, (url) => void this.#request(url))
    const offGestures = attachPageGestures(win.document, {
      zoom: this.options.settings.supportZoom,
      pullToRefresh: this.options.pullToRefresh,
    })
    this.#detachPage = () => {
      offNavigation()
      offGestures()
    }
  }

  async #request(url: string): Promise<void> {
    if (isScriptAddress(url)) {
      this.deps.devLog.log("web view", "Cancelled a script address", "warn")
      return
    }
    const decide = this.options.shouldOverrideUrlLoading
    let decision: "allow" | "cancel" = "allow"
    try {
      if (decide) decision = await decide(url)
    } catch (error) {
      this.deps.devLog.log("web view", `Navigation decision failed: ${String(error)}`, "warn")
      decision = "cancel"
    }
    if (decision === "allow") await this.#load(url, "push")
  }
}

/** The web view host of the browser. */
export function createIframeWebViewHost(deps: IframeWebViewDeps): WebViewHost {
  return {
    mount(container, options) {
      const view = new IframeWebView(container, options, deps)
      return () => view.dispose()
    },
  }
}
