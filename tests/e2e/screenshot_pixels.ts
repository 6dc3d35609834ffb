/** A screenshot's pixels as the page's canvas reads them: RGBA bytes, row by row. */
export interface Pixels {
  readonly width: number
  readonly height: number
  readonly rgba: readonly number[]
}

/** The clip of `box` widened by `reach` px on every side. */
export const clipAround = (box: { x: number; y: number; width: number; height: number }, reach: number) => ({
  x: box.x - reach,
  y: box.y - reach,
  width: box.width + 2 * reach,
  height: box.height + 2 * reach,
})

/** Run in the page (`page.evaluate(decodePng, base64)`): the pixels of a base64 PNG. */
export async function decodePng(png: string): Promise<Pixels> {
  const image = new Image()
  image.src = `data:image/png;base64,${png}`
  await image.decode()
  const canvas = new OffscreenCanvas(image.width, image.height)
  const context = canvas.getContext("2d")!
  context.drawImage(image, 0, 0)
  const { data } = context.getImageData(0, 0, image.width, image.height)
  return { width: image.width, height: image.height, rgba: Array.from(data) }
}

const channel = (c: number) => {
  const s = c / 255
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
}

/** The relative luminance of an sRGB colour, as contrast ratios count it. */
export const relativeLuminance = (r: number, g: number, b: number): number =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)

/** The luminance of the pixel at (x, y); outside the picture, transparent black, as a canvas reads it. */
export function luminanceAt(pixels: Pixels, x: number, y: number): number {
  if (x < 0 || y < 0 || x >= pixels.width || y >= pixels.height) return 0
  const i = 4 * (y * pixels.width + x)
  return relativeLuminance(pixels.rgba[i]!, pixels.rgba[i + 1]!, pixels.rgba[i + 2]!)
}

/** The contrast ratio of two luminances, lighter over darker. */
export const contrastRatio = (a: number, b: number): number =>
  (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
