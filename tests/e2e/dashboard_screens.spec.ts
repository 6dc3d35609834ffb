/*
 * Measures the start page and the main dashboard in a real browser at sizes that strain their
 * layout: short screens, where the start page's button must still fit, and wide ones, where the
 * content stays 600 px across. The tests set the viewport, open a route, wait until its grid is
 * marked as placed, and then compare boxes in viewport coordinates. Reading boxes before that mark
 * would measure a layout that has not settled.
 */
import type { Page } from "@playwright/test"
import { mainDashboard } from "./activities"
import { expect, startPage, test } from "./fixtures"

const placed = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"] [data-placed="true"][data-axis="vertical"]`)

/** The boxes of the dashboard's blocks on screen, in order. */
async function blocksOf(page: Page, route: string) {
  const grid = placed(page, route)
  await expect(grid).toBeAttached()
  return grid.evaluate((element) =>
    [...element.children].map((child) => {
      const { x, y, width, height } = child.getBoundingClientRect()
      return { block: (child as HTMLElement).dataset.block ?? "", x, y, width, height }
    }),
  )
}

/**
 * The exact match keeps out other buttons whose names merely contain these words.
 */
const startButton = (page: Page) => page.getByRole("button", { name: "Open the guide", exact: true })

test.describe("the start page on a short screen", () => {
  for (const [width, height] of [
    [320, 480],
    [320, 568],
    [360, 640],
    [375, 667],
    [360, 720],
    [800, 360],
  ] as const) {
    test(`shows its whole button at ${width} × ${height}, and the button opens the guide`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height })
      await page.goto("/?ads=off")
      await expect(placed(page, startPage)).toBeAttached()
      // The box is relative to the viewport, so a bottom edge at or above the viewport's height
      // means the button shows without scrolling.
      const box = (await startButton(page).boundingBox())!
      expect(box.y).toBeGreaterThanOrEqual(0)
      expect(box.y + box.height).toBeLessThanOrEqual(height)
      expect(box.height).toBeGreaterThan(0)
      await startButton(page).click()
      await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
    })
  }

  test("gives up the spacers' room before the cover title's", async ({ page }) => {
    const px = (value: number) => Math.round(value * 10) / 10
    // 360 × 720: the spacers alone make room; 320 × 480: they are gone and the cover title gives way.
    await page.setViewportSize({ width: 360, height: 720 })
    await page.goto("/?ads=off")
    let blocks = await blocksOf(page, startPage)
    expect(blocks.map((b) => b.block)).toEqual(["sectionTitle", "spacer", "spacer", "spacer", "activityCard"])
    // A cell is 360 / 5 = 72 px, so the full layout needs 438 + 3 × 72 + 72 = 726 px, 6 more than
    // the screen has. The title keeps its 438 and the spacers absorb the difference.
    expect(px(blocks[0]!.height)).toBe(438)
    expect(px(blocks.at(-1)!.y + blocks.at(-1)!.height)).toBe(720)
    for (const spacer of blocks.slice(1, 4)) expect(spacer.height).toBeLessThan(72)

    await page.setViewportSize({ width: 320, height: 480 })
    // The resize reaches the layout a little later, hence the poll. A cell is now 320 / 5 = 64 px,
    // so the button starts at 416, less than the 438 the title alone would take.
    await expect.poll(async () => px((await blocksOf(page, startPage)).at(-1)!.y)).toBe(480 - 64)
    blocks = await blocksOf(page, startPage)
    for (const spacer of blocks.slice(1, 4)) expect(spacer.height).toBe(0)
  })
})

test.describe("on a wide screen", () => {
  for (const [width, height] of [
    [800, 360],
    [1280, 800],
  ] as const) {
    test(`both dashboards keep a phone's width, centred over the whole backdrop, at ${width} × ${height}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height })
      for (const route of [startPage, mainDashboard]) {
        // The two addresses differ only after the #, so the second visit keeps the document and
        // changes the route inside the app. The locators name the route for that reason.
        await page.goto(`/?ads=off#${route}`)
        const blocks = await blocksOf(page, route)
        const left = Math.min(...blocks.map((b) => b.x))
        const right = Math.max(...blocks.map((b) => b.x + b.width))
        expect(right - left).toBe(600)
        // Equal margins on both sides: 100 px at a width of 800, 340 px at 1280.
        expect(left).toBe((width - 600) / 2)
        const backdrop = page.locator(`[data-route="${route}"] img[elementtiming="backdrop"]`)
        expect(await backdrop.boundingBox()).toEqual({ x: 0, y: 0, width, height })
      }
      // The carousel is as wide as the grid, and the cards keep the look they have on a phone.
      const strip = (await page.getByRole("group", { name: "Carousel" }).boundingBox())!
      expect(strip.width).toBe(600)
      const card = page.locator(`[data-route="${mainDashboard}"] [data-block="activityCard"]`).first()
      expect((await card.boundingBox())?.width).toBe(600)
    })
  }
})
