/**
 * For each card with a visible title on the dashboard under `route`: how many bright pixels of its
 * picture (its icon's strokes) lie under the title's words, as the picture is drawn in the card.
 */
export function iconUnderTitle(route: string): { name: string; covered: number; icon: number }[] {
  const cards = [...document.querySelectorAll(`[data-route="${route}"] [data-block="activityCard"]`)]
  return cards.flatMap((block) => {
    // An empty array makes flatMap drop the card, so carousel cards have no entry in the result.
    if (block.closest('[aria-label="Carousel"]')) return []
    const bar = block.querySelector<HTMLElement>("[data-title-bar]")
    const img = block.querySelector("img")
    const text = [...(bar?.querySelectorAll("div") ?? [])].find(
      (d) => d.children.length === 0 && d.textContent,
    )
    if (!bar || !img || !text) return []
    const style = getComputedStyle(text)
    // A computed colour ending in ", 0)", such as rgba(255, 255, 255, 0), is fully transparent.
    if (parseFloat(style.fontSize) === 0 || style.color.endsWith(", 0)")) return []
    const box = img.getBoundingClientRect()
    const [w, h] = [Math.round(box.width), Math.round(box.height)]
    const canvas = new OffscreenCanvas(w, h)
    const context = canvas.getContext("2d")!
    // The larger ratio fills the box and crops the overflow evenly. A 200 x 100 picture in a 100 x
    // 100 box gets max(0.5, 1) = 1 and is drawn from x = -50.
    const scale = Math.max(w / img.naturalWidth, h / img.naturalHeight)
    const [dw, dh] = [img.naturalWidth * scale, img.naturalHeight * scale]
    context.drawImage(img, (w - dw) / 2, (h - dh) / 2, dw, dh)
    const pixels = context.getImageData(0, 0, w, h).data
    const channel = (c: number) => {
      const s = c / 255
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    }
    // The range gives rectangles around the lines of text, tighter than the box of their div.
    const range = document.createRange()
    range.selectNodeContents(text)
    const lines = [...range.getClientRects()].map((r) => ({
      left: r.left - box.left,
      right: r.right - box.left,
      top: r.top - box.top,
      bottom: r.bottom - box.top,
    }))
    // Counting starts at the title's first line, so bright pixels above it are left out of `icon`
    // too.
    const top = Math.max(0, Math.floor(Math.min(...lines.map((l) => l.top))))
    let [covered, icon] = [0, 0]
    for (let y = top; y < h; y++)
      for (let x = 0; x < w; x++) {
        const i = 4 * (y * w + x)
        // Luminance runs from 0 to 1: a grey of 124 gives about 0.201 and counts, 123 gives about
        // 0.198 and does not.
        const light =
          0.2126 * channel(pixels[i]!) + 0.7152 * channel(pixels[i + 1]!) + 0.0722 * channel(pixels[i + 2]!)
        if (light < 0.2) continue
        icon++
        if (lines.some((l) => x >= l.left && x < l.right && y >= l.top && y < l.bottom)) covered++
      }
    return [{ name: bar.closest("button")?.getAttribute("aria-label") ?? "", covered, icon }]
  })
}
