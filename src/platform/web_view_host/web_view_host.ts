import type { SavedPageHistory } from "./web_view_history"

export type NavigationDecision = "allow" | "cancel"

/** What a view shows first: an asset file of the app, or an address on the network. */
export type WebViewRequest =
  { readonly kind: "asset"; readonly path: string } | { readonly kind: "url"; readonly url: string }

export interface WebViewSettings {
  readonly javaScriptEnabled: boolean
  readonly mediaPlaybackRequiresUserGesture: boolean
  /** Pinch zoom inside the page (no on-screen zoom buttons). */
  readonly supportZoom: boolean
  /** Wide pages open zoomed out to the view's width. */
  readonly loadWithOverviewMode: boolean
}

export interface WebViewLoadError {
  readonly url: string
  readonly code: number
  readonly description: string
}

/** The operations a screen has on its web view once it was created. */
export interface WebViewController {
  reload(): void
  /** Loads an asset file of the app into this view. */
  loadFile(assetPath: string): void
  loadUrl(url: string): void
  /** Shows the HTML document `data` in place of the current entry, which gets `historyUrl` as its address; nothing is requested. */
  loadData(data: string, historyUrl: string): void
  /** The address shown now; a page of another site that was reached from inside it reads as the address that opened it. */
  getUrl(): string | undefined
  canGoBackOrForward(steps: number): boolean
  goBackOrForward(steps: number): Promise<void>
  /** Undoes the browser-history entries a page of another site added by itself, before the screen goes. */
  rewindHistory(): Promise<void>
  /** The history as it is now, the page shown with where it is scrolled to: for a view that takes its place. */
  savedHistory(): SavedPageHistory
}

/** What a downward pull at the top of a page drives (the screen's refresh indicator). */
export interface PullGesture {
  readonly enabled: boolean
  /** The finger moved `distance` pixels down from where it started at the top of the page. */
  pullTo(distance: number): void
  /** The finger left the page after a pull. */
  release(): void
}

export interface WebViewOptions {
  /** The accessible name of the view (the screen's title). */
  readonly title: string
  readonly initial: WebViewRequest
  /** The history the view had before the app reloaded: the view reopens its page instead of `initial`. */
  readonly restoredHistory?: SavedPageHistory | undefined
  /** Told the view's history each time it goes to a page, to keep for a reload. */
  readonly onHistoryChange?: (history: SavedPageHistory) => void
  readonly settings: WebViewSettings
  readonly pullToRefresh?: PullGesture | undefined
  readonly onCreated?: (controller: WebViewController) => void
  readonly onProgress?: (percent: number) => void
  readonly onLoadStop?: (url: string) => void
  readonly onLoadError?: (error: WebViewLoadError) => void
  /** Asked before every navigation a page starts; without it every navigation is allowed. */
  readonly shouldOverrideUrlLoading?: (url: string) => Promise<NavigationDecision> | NavigationDecision
}

/** The platform web view: shows pages inside a container element of the screen. */
export interface WebViewHost {
  /** Creates a view in `container`; the returned function removes it. */
  mount(container: HTMLElement, options: WebViewOptions): () => void
  /** Settles once views can be created at once; a screen with a web view is ready after it. */
  prepare(): Promise<void>
}

/** Addresses that are never loaded or handed on, whatever a decision says. */
export const isScriptAddress = (url: string): boolean => /^\s*(javascript|data|vbscript):/i.test(url)
