/*
 * Checks that the launch screen's picture sits where the app later draws the same one, at five
 * viewport sizes. The app's index script is held back by a promise while the launch markup is
 * measured, then released, and the picture that the app draws is measured in the same way.
 */
import type { Page } from "@playwright/test"
import { expect, startPage, test } from "./fixtures"

interface Box {
  src: string
  x: number
  y: number
  width: number
  height: number
}

/** The painted boxes of the pictures under `selector`, with the file each shows. */
const picturesOf = (page: Page, selector: string): Promise<Box[]> =>
  page.locator(selector).evaluateAll((images) =>
    images.map((image) => {
      // Measures the nearest element that rounds or frames the picture, the image itself included,
      // because that element decides what is seen of it.
      const clip = image.closest("[style*='border-radius'], .MuiCard-root") ?? image
      const box = clip.getBoundingClientRect()
      const src = new URL((image as HTMLImageElement).currentSrc || (image as HTMLImageElement).src).pathname
      return { src, x: box.x, y: box.y, width: box.width, height: box.height }
    }),
  )

/**
 * Hides differences within a pixel: 12.1 and 12.4 both become 12. Values on either side of a half,
 * such as 12.4 and 12.6, still differ.
 */
const round = (boxes: Box[]) =>
  boxes.map((b) => ({
    ...b,
    x: Math.round(b.x),
    y: Math.round(b.y),
    width: Math.round(b.width),
    height: Math.round(b.height),
  }))

for (const viewport of [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
  // Shorter screens, where the start page's spacers give way for the button.
  { width: 360, height: 640 },
  { width: 800, height: 360 },
]) {
  test(`before any script runs, the launch screen paints the start page's button where its first frame draws it (${viewport.width} × ${viewport.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport)
    // The promise's executor runs at once, so `release` is the real resolver before the route is
    // set up.
    let release = () => {}
    const released = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/_app\/index-[\w-]+\.js$/, async (route) => {
      await released
      await route.continue()
    })
    // Module scripts hold the document's "loaded" events back: wait for the markup itself.
    await page.goto("/?ads=off", { waitUntil: "commit" })
    // `evaluateAll` does not wait and gives an empty list when nothing matches, so the picture has
    // to be there first.
    await expect(page.locator("[data-launch-screen] img")).toHaveCount(1)
    const launch = await picturesOf(page, "[data-launch-screen] img")
    expect(launch.map((b) => b.src)).toEqual([
      "/downloaded_assets/dashboardbutton_1623835721_310dec0d25/file_1734873991514.png",
    ])
    release()
    const drawn = `[data-route="${startPage}"] [data-block="activityCard"] img`
    await expect(page.locator(drawn)).toHaveCount(1)
    await expect(page.locator("[data-launch-screen]")).toHaveCount(0)
    expect(round(await picturesOf(page, drawn))).toEqual(round(launch))
  })
}
