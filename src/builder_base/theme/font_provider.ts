export type FontFamily = "Roboto" | "Open Sans" | "Lato"

/** Metric-compatible local fallbacks, so swapping in the web font shifts nothing visible. */
const fallbacks: Record<FontFamily, string> = {
  Roboto: '"Roboto", "Roboto Fallback", Arial, sans-serif',
  "Open Sans": '"Open Sans", "Open Sans Fallback", Arial, sans-serif',
  Lato: '"Lato", "Lato Fallback", Arial, sans-serif',
}

const loaders: Record<FontFamily, () => Promise<unknown>> = {
  Roboto: () => Promise.all([import("@fontsource/roboto/300.css"), import("@fontsource/roboto/400.css")]),
  "Open Sans": () =>
    Promise.all([import("@fontsource/open-sans/400.css"), import("@fontsource/open-sans/700.css")]),
  Lato: () => Promise.all([import("@fontsource/lato/400.css"), import("@fontsource/lato/700.css")]),
}

const loaded = new Map<FontFamily, Promise<unknown>>()

function isFamily(name: string): name is FontFamily {
  return Object.hasOwn(loaders, name)
}

/** The CSS font stack for a configured family; an unknown family is a configuration error. */
export function fontFamily(name: string): string {
  if (!isFamily(name)) throw new Error(`Unknown font family "${name}" in the configuration`)
  return fallbacks[name]
}

/** Starts loading a family's files once (they swap in when ready). */
export function loadFontFamily(name: string): Promise<unknown> {
  if (!isFamily(name)) return Promise.reject(new Error(`Unknown font family "${name}"`))
  let pending = loaded.get(name)
  if (!pending) {
    pending = loaders[name]()
    loaded.set(name, pending)
  }
  return pending
}
