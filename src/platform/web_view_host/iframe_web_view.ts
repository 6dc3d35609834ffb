import type { DevLog } from "../dev_log/dev_log"
import { checkLoad, originOf, type LoadCheckDeps, type Origin } from "./load_check"
import { attachPageGestures } from "./page_gestures"
import { interceptPageNavigation } from "./page_interception"
import { WebViewHistory, type HistoryEntry, type SavedPageHistory } from "./web_view_history"
import {
  isScriptAddress,
  type WebViewController,
  type WebViewHost,
  type WebViewOptions,
} from "./web_view_host"

export interface IframeWebViewDeps extends LoadCheckDeps {
  readonly devLog: DevLog
}

/** A load the frame was sent to: the entry it shows, and whether that entry is new with it. */
interface PendingLoad {
  readonly token: number
  readonly entry: HistoryEntry
  readonly fresh: boolean
}

// A page of another site gets no access to the app's origin; `allow-same-origin` is never given.
const remoteSandbox = (scripts: boolean): string =>
  [scripts ? "allow-scripts" : "", "allow-forms", "allow-popups", "allow-popups-to-escape-sandbox"]
    .filter(Boolean)
    .join(" ")

// A page of our own keeps the app's origin, so the app can read and steer it (links, history,
// gestures), but runs no script of its own: whatever the build let through cannot reach the app.
const localSandbox = "allow-same-origin allow-popups"

const traversalTimeoutMs = 2000

/** The browser's web view: a same-origin frame whose every navigation goes through this object. */
export class IframeWebView implements WebViewController {
  readonly #frame: HTMLIFrameElement
  readonly #history = new WebViewHistory()
  readonly #origin: string
  #token = 0
  #pending: PendingLoad | undefined
  /** The entry whose page the frame shows now. */
  #shown: HistoryEntry | undefined
  #dataUrl: string | undefined
  #traversal: (() => void) | undefined
  /** The document whose links and gestures this view handles now, and their removal. */
  #page: { readonly doc: Document; readonly detach: () => void } | undefined
  /** The animation frame that looks for the next document to be parsed. */
  #parseWatch: number | undefined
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
    // From the start: the blank document the frame opens with is of the app's origin too.
    frame.setAttribute("sandbox", localSandbox)
    // Set before insertion: the blank document's load event can come during `append`.
    this.#frame = frame
    frame.addEventListener("load", this.#onFrameLoad)
    container.append(frame)
    options.onCreated?.(this)
    const restored = options.restoredHistory && this.#history.restore(options.restoredHistory)
    const { initial } = options
    if (restored) void this.#load(restored.url, restored)
    else void this.#load(initial.kind === "asset" ? deps.assets.resolve(initial.path) : initial.url)
  }

  get #window(): Window {
    return this.#frame.ownerDocument.defaultView as Window
  }

  dispose(): void {
    this.#disposed = true
    this.#token++
    this.#stopParseWatch()
    this.#detachPage()
    this.#frame.removeEventListener("load", this.#onFrameLoad)
    this.#frame.remove()
    this.#dropDataUrl()
  }

  reload(): void {
    const entry = this.#history.currentEntry
    if (!entry) return
    if (this.#history.depth > 0) {
      // A page of another site cannot be told to reload; its load is over as far as we can tell.
      this.options.onProgress?.(100)
      this.options.onLoadStop?.(entry.url)
      return
    }
    void this.#load(entry.url, entry)
  }

  loadFile(assetPath: string): void {
    void this.#load(this.deps.assets.resolve(assetPath))
  }

  loadUrl(url: string): void {
    void this.#load(url)
  }

  loadData(data: string, historyUrl: string): void {
    if (this.#disposed) return
    const token = ++this.#token
    const entry = this.#history.replace(historyUrl)
    const address = URL.createObjectURL(new Blob([data], { type: "text/html" }))
    this.#navigate(address, "local", token, entry)
    this.#dataUrl = address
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
    if (target) await this.#load(target.url, target)
  }

  savedHistory(): SavedPageHistory {
    this.#keepScroll()
    return this.#history.save()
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
        this.#stopParseWatch()
        this.#traversal = undefined
        resolve()
      }
      const timer = setTimeout(done, traversalTimeoutMs)
      this.#traversal = done
      this.#watchParse()
      this.#window.history.go(steps)
    })
  }

  /** Loads `url` for `entry` of the history, or as a new entry once the address proved loadable. */
  async #load(url: string, entry?: HistoryEntry): Promise<void> {
    if (this.#disposed) return
    if (isScriptAddress(url)) {
      this.deps.devLog.log("web view", `Refused to load a script address`, "warn")
      return
    }
    const token = ++this.#token
    this.options.onProgress?.(10)
    const origin = originOf(url, this.#origin)
    const failure = await checkLoad(url, origin, this.deps)
    if (token !== this.#token) {
      if (!this.#disposed) this.deps.devLog.log("web view", `A later load superseded ${url}`)
      return
    }
    if (failure) {
      this.deps.devLog.log("web view", `Could not load ${url}: ${failure.description}`)
      // As in a browser, the address that failed keeps its entry; the error page goes after it.
      if (!entry) this.#record(url)
      this.#pending = undefined
      this.options.onLoadError?.({ url, ...failure })
      return
    }
    this.#navigate(url, origin, token, entry)
  }

  /** A new entry; one whose load was superseded before it showed gives way to it. */
  #record(url: string): HistoryEntry {
    const pending = this.#pending
    const unshown =
      pending?.fresh === true && pending.entry === this.#history.currentEntry && pending.entry !== this.#shown
    return unshown ? this.#history.replace(url) : this.#history.push(url)
  }

  #navigate(url: string, origin: Origin, token: number, entry: HistoryEntry | undefined): void {
    const frame = this.#frame
    const target = entry ?? this.#record(url)
    this.#keepScroll()
    // Kept before the page changes, so that a reload from now on reopens this page.
    this.options.onHistoryChange?.(this.#history.save())
    this.#dropDataUrl()
    frame.setAttribute(
      "sandbox",
      origin === "remote" ? remoteSandbox(this.options.settings.javaScriptEnabled) : localSandbox,
    )
    if (origin === "local" && this.#isFragmentMove(url)) {
      // The same document stays: no load event comes.
      this.#pending = undefined
      this.#replaceAddress(url)
      this.#show(target)
      this.#finish(target.url)
      return
    }
    this.#pending = { token, entry: target, fresh: entry === undefined }
    this.#shown = undefined
    if (origin === "local") this.#watchParse()
    else this.#stopParseWatch()
    this.#replaceAddress(url)
  }

  /** Sends the frame to `url`; the page it leaves stays the view's until the next one is parsed. */
  #replaceAddress(url: string): void {
    // The page's navigate event comes during the call: our own listeners must not stop the move.
    this.#detachPage()
    this.#frame.contentWindow?.location.replace(url)
    this.#attachPage()
  }

  /** The frame shows the page of `entry`, at the place the reader left it, and the view steers it. */
  #show(entry: HistoryEntry): void {
    this.#shown = entry
    const win = this.#frame.contentWindow
    if (entry.scroll && win && this.#readHref() !== undefined) win.scrollTo(entry.scroll.x, entry.scroll.y)
    this.#attachPage()
  }

  /** Notes where the page being left was scrolled to, for a later move back to it. */
  #keepScroll(): void {
    const win = this.#frame.contentWindow
    if (!this.#shown || !win || this.#readHref() === undefined) return
    this.#shown.scroll = { x: win.scrollX, y: win.scrollY }
  }

  #dropDataUrl(): void {
    if (this.#dataUrl) URL.revokeObjectURL(this.#dataUrl)
    this.#dataUrl = undefined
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

  /**
   * A page is shown and tappable once its document is parsed, long before its pictures have
   * loaded: from then on its links and gestures are the view's, not the browser's.
   */
  #watchParse(): void {
    this.#stopParseWatch()
    const left = this.#frame.contentDocument
    const look = (): void => {
      const doc = this.#frame.contentDocument
      if (!doc || doc === left || doc.URL === "about:blank" || doc.readyState === "loading") {
        this.#parseWatch = this.#window.requestAnimationFrame(look)
        return
      }
      this.#parseWatch = undefined
      // Its scroll offset waits for the load event: only then are the pictures' sizes known.
      if (this.#pending) this.#shown = this.#pending.entry
      this.#attachPage()
    }
    this.#parseWatch = this.#window.requestAnimationFrame(look)
  }

  #stopParseWatch(): void {
    if (this.#parseWatch !== undefined) this.#window.cancelAnimationFrame(this.#parseWatch)
    this.#parseWatch = undefined
  }

  readonly #onFrameLoad = (): void => {
    const href = this.#readHref()
    if (href === "about:blank") return
    this.#stopParseWatch()
    const length = this.#window.history.length
    if (this.#pending) {
      const pending = this.#pending
      this.#pending = undefined
      this.#history.syncBrowserLength(length)
      this.#show(pending.entry)
      this.#finish(pending.entry.url)
    } else if (this.#traversal) {
      this.#history.syncBrowserLength(length)
      this.#attachPage()
      this.#traversal()
    } else {
      // The page moved by itself: a page of another site, which we cannot steer.
      this.#history.pageNavigatedByItself(length)
      this.#attachPage()
      this.#finish(this.#history.current ?? "")
    }
  }

  #finish(url: string): void {
    this.options.onProgress?.(100)
    this.options.onLoadStop?.(url)
  }

  /** Handles the links and gestures of the frame's document; once for each document. */
  #attachPage(): void {
    const win = this.#frame.contentWindow
    const href = this.#readHref()
    const doc = win && href !== undefined && href !== "about:blank" ? win.document : undefined
    if (doc && doc === this.#page?.doc) return
    this.#detachPage()
    if (!win || !doc) return
    const offNavigation = interceptPageNavigation(win, (url) => void this.#request(url))
    const offGestures = attachPageGestures(doc, {
      zoom: this.options.settings.supportZoom,
      pullToRefresh: this.options.pullToRefresh,
    })
    this.#page = {
      doc,
      detach: () => {
        offNavigation()
        offGestures()
      },
    }
  }

  #detachPage(): void {
    this.#page?.detach()
    this.#page = undefined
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
    if (decision === "allow") await this.#load(url)
  }
}

/** The web view host of the browser. */
export function createIframeWebViewHost(deps: IframeWebViewDeps): WebViewHost {
  return {
    mount(container, options) {
      const view = new IframeWebView(container, options, deps)
      return () => view.dispose()
    },
    prepare: () => Promise.resolve(),
  }
}
