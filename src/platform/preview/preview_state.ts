/** What the device preview exposes as `window.__preview` with `devlog=1`. */
export interface PreviewRecord {
  readonly events: { name: string; params: Record<string, string> }[]
  readonly crashes: { error: string; hint: Record<string, string>; stack?: string | undefined }[]
  readonly log: string[]
  readonly pings: string[]
}

export function createPreviewRecord(): PreviewRecord {
  return { events: [], crashes: [], log: [], pings: [] }
}

/** Makes the record, and the preview's controls in `extras`, reachable from the page (devlog=1 only). */
export function exposePreviewRecord(
  record: PreviewRecord,
  settings: unknown,
  win: Window = window,
  extras: Record<string, unknown> = {},
): void {
  Object.assign(win, { __preview: { ...record, settings, ...extras } })
}
