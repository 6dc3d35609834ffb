const channel = (value: number, shift: number): number => {
  const c = ((value >>> shift) & 0xff) / 255
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
}

/** The relative luminance of an opaque ARGB colour. */
const luminance = (value: number): number =>
  0.2126 * channel(value, 16) + 0.7152 * channel(value, 8) + 0.0722 * channel(value, 0)

/** The contrast ratio of two opaque ARGB colours (1 to 21). */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (light + 0.05) / (dark + 0.05)
}

/**
 * `foreground`, darkened or lightened just enough (towards black on a light background, white on a
 * dark one) to read at `ratio` on `background`; unchanged when it already does.
 */
export function readableOn(foreground: number, background: number, ratio = 4.5): number {
  const towards = luminance(background) > 0.18 ? 0 : 255
  let colour = foreground
  for (let step = 1; step <= 50 && contrastRatio(colour, background) < ratio; step++) {
    const mix = (shift: number): number => {
      const c = (foreground >>> shift) & 0xff
      return Math.round(c + (towards - c) * (step / 50))
    }
    colour = ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0
  }
  return colour
}
