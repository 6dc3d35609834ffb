/*
 * Records what callers ask of a web view and lets a test play the page's part. Mounting builds a
 * view and keeps it in the host's list. Loads go through one private method that updates the
 * history, the load list and the history callback together, while the page-side methods fire the
 * callbacks in the options.
 */
import { WebViewHistory, type SavedPageHistory } from "./web_view_history"
import type {
  NavigationDecision,
  WebViewController,
  WebViewHost,
  WebViewLoadError,
  WebViewOptions,
} from "./web_view_host"

/** A web view that loads nothing: a test drives its page events and reads what it was asked to do. */
export class SimulatedWebView implements WebViewController {
  readonly history = new WebViewHistory()
  readonly loads: string[] = []
  /** The document shown by `loadData`, until the next load. */
  data: string | undefined
  reloads = 0
  disposed = false

  constructor(
    readonly container: HTMLElement,
    readonly options: WebViewOptions,
  ) {
    // Runs before any page is in the history, so getUrl still gives undefined inside this
    // callback.
    options.onCreated?.(this)
    const restored = options.restoredHistory && this.history.restore(options.restoredHistory)
    const { initial } = options
    // The restored entry is already in the history; going through #show would push it a second
    // time and drop the pages ahead.
    if (restored) this.loads.push(restored.url)
    else this.#show(initial.kind === "asset" ? initial.path : initial.url)
  }

  #show(url: string): void {
    this.data = undefined
    this.history.push(url)
    this.loads.push(url)
    this.options.onHistoryChange?.(this.history.save())
  }

  reload(): void {
    this.reloads++
  }
  loadFile(assetPath: string): void {
    this.#show(assetPath)
  }
  loadUrl(url: string): void {
    this.#show(url)
  }
  /**
   * Takes the current entry's place, so the number of steps back stays the same; `loads` and
   * onHistoryChange are left alone.
   */
  loadData(data: string, historyUrl: string): void {
    this.history.replace(historyUrl)
    this.data = data
  }
  getUrl(): string | undefined {
    return this.history.current
  }
  canGoBackOrForward(steps: number): boolean {
    return this.history.canGo(steps)
  }
  /**
   * Moves the history position only, adding nothing to `loads`; steps the history cannot take are
   * ignored and the promise still resolves.
   */
  goBackOrForward(steps: number): Promise<void> {
    if (this.history.canGo(steps)) this.history.move(steps)
    return Promise.resolve()
  }
  rewindHistory(): Promise<void> {
    return Promise.resolve()
  }
  savedHistory(): SavedPageHistory {
    return this.history.save()
  }

  /** The page asks to open `url`; an allowed address is shown in place, as the platform does. */
  async navigate(url: string): Promise<NavigationDecision> {
    // A missing handler counts as "allow". The page is shown after the decision arrives, so await
    // this method before checking `loads`.
    const decision = (await this.options.shouldOverrideUrlLoading?.(url)) ?? "allow"
    if (decision === "allow") this.#show(url)
    return decision
  }
  progress(percent: number): void {
    this.options.onProgress?.(percent)
  }
  loadStop(): void {
    this.options.onLoadStop?.(this.history.current ?? "")
  }
  loadError(error: Partial<WebViewLoadError> = {}): void {
    this.options.onLoadError?.({ url: this.history.current ?? "", code: -6, description: "failed", ...error })
  }
}

/** Keeps every view it mounted, newest last. */
export class SimulatedWebViewHost implements WebViewHost {
  readonly views: SimulatedWebView[] = []

  get last(): SimulatedWebView | undefined {
    return this.views[this.views.length - 1]
  }

  prepare(): Promise<void> {
    return Promise.resolve()
  }

  mount(container: HTMLElement, options: WebViewOptions): () => void {
    const view = new SimulatedWebView(container, options)
    this.views.push(view)
    // Unmounting just marks the view, which stays in `views` for later checks.
    return () => {
      view.disposed = true
    }
  }
}
