import "./font_fallbacks.css"
import type { FontFamily } from "./font_families"
import { isFontFamily } from "./font_metrics"

/** The local fallbacks are sized like the web fonts (font_fallbacks.css), so a swap moves nothing. */
const stacks: Readonly<Record<FontFamily, string>> = {
  Roboto: '"Roboto", "Roboto Fallback", sans-serif',
  "Open Sans": '"Open Sans", "Open Sans Fallback", sans-serif',
  Lato: '"Lato", "Lato Fallback", sans-serif',
}

type Loader = () => Promise<unknown>

// Static imports, so the bundler emits one small stylesheet per face; each declares `font-display: swap`
// and its files download only when text in that face is shown.
const faces: Readonly<Record<FontFamily, Readonly<Record<number, Loader>>>> = {
  Roboto: {
    300: () => import("@fontsource/roboto/300.css"),
    400: () => import("@fontsource/roboto/400.css"),
    500: () => import("@fontsource/roboto/500.css"),
    700: () => import("@fontsource/roboto/700.css"),
  },
  "Open Sans": {
    300: () => import("@fontsource/open-sans/300.css"),
    400: () => import("@fontsource/open-sans/400.css"),
    600: () => import("@fontsource/open-sans/600.css"),
    700: () => import("@fontsource/open-sans/700.css"),
  },
  Lato: {
    300: () => import("@fontsource/lato/300.css"),
    400: () => import("@fontsource/lato/400.css"),
    700: () => import("@fontsource/lato/700.css"),
    900: () => import("@fontsource/lato/900.css"),
  },
}

const started = new Map<string, Promise<unknown>>()

/** The shipped weight closest to the asked one (the heavier on a tie above 400, as CSS matching does). */
export function nearestWeight(family: FontFamily, weight: number): number {
  const weights = Object.keys(faces[family]).map(Number)
  return weights.reduce((best, w) => {
    const d = Math.abs(w - weight) - Math.abs(best - weight)
    return d < 0 || (d === 0 && (weight > 400 ? w > best : w < best)) ? w : best
  })
}

/** Starts loading one face of a family once; the promise settles when its stylesheet is in. */
export function loadFontFace(family: FontFamily, weight: number): Promise<unknown> {
  const shipped = nearestWeight(family, weight)
  const key = `${family}/${shipped}`
  let pending = started.get(key)
  if (!pending) {
    pending = (faces[family][shipped] as Loader)()
    // A face that fails to load leaves the metric-compatible fallback in place.
    pending.catch(() => undefined)
    started.set(key, pending)
  }
  return pending
}

/**
 * The CSS font stack of a configured family, loading the face on demand.
 * A family the provider does not ship is a configuration error and throws.
 */
export function fontFamily(name: string, weight = 400): string {
  if (!isFontFamily(name)) throw new Error(`Unknown font family "${name}" in the configuration`)
  void loadFontFace(name, weight)
  return stacks[name]
}
