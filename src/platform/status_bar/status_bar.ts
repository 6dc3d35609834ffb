/** Brightness of the status bar's icons: light ones read on a dark bar. */
export type StatusBarIcons = "light" | "dark"

/** The system status bar, which the app bar extends behind. */
export interface StatusBar {
  /** Lets the app draw behind the bar, with icons of this brightness. */
  drawBehind(icons: StatusBarIcons): Promise<void>
}

/** A browser page has no status bar of its own (the page's theme colour tints the browser's). */
export const noStatusBar: StatusBar = { drawBehind: () => Promise.resolve() }

/** Keeps each requested icon brightness, for tests. */
export class RecordingStatusBar implements StatusBar {
  readonly requests: StatusBarIcons[] = []
  drawBehind(icons: StatusBarIcons): Promise<void> {
    this.requests.push(icons)
    return Promise.resolve()
  }
}
