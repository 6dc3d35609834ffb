/*
 * Checks the video screen's layout when the phone is sideways, and how turning it enters and
 * leaves full screen. A turn is imitated by changing the viewport size, and whether the video is
 * playing at that moment decides the result, so the tests wait for the "Pause" or "Play" label
 * before turning. Full screen is recognised by the name of its button and by what is drawn over
 * the app bar.
 */
import type { Locator, Page } from "@playwright/test"
import { expect, test } from "./fixtures"
import { openFromCarousel, playPause, screen, unboxing } from "./video_helpers"

const player = (page: Page) => screen(page).locator("[data-video-player]")
/**
 * boundingBox gives null for an element that is not visible; reading a side of it then throws and
 * fails the test.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!

/** The controls a viewer needs, each by what it is called. */
const controls = (page: Page): Locator[] => [
  screen(page).getByRole("slider", { name: "Seek" }),
  screen(page).getByRole("button", { name: "Replay 10 seconds" }),
  playPause(page),
  screen(page).getByRole("button", { name: "Forward 10 seconds" }),
  screen(page).getByRole("button", { name: "Playback speed" }),
]

/** What is drawn at the middle of the app bar: the player covers it in full screen. */
const coversAppBar = (page: Page) =>
  page.evaluate(() => !!document.elementFromPoint(window.innerWidth / 2, 28)?.closest("[data-video-player]"))

for (const [width, height] of [
  [800, 360],
  [640, 360],
] as const) {
  test(`held sideways at ${width} × ${height}, the player is 16:9 and every control is on the screen`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height })
    await openFromCarousel(page)
    await expect(playPause(page)).toHaveAttribute("aria-label", "Pause")
    const shown = await box(player(page))
    // The ratio may differ from 16:9 by less than 2%, which leaves room for rounding to pixels.
    expect(Math.abs(shown.width / shown.height / (16 / 9) - 1)).toBeLessThan(0.02)
    // The app bar's middle is at 28, so the bar ends at 56 and the player must start below it.
    expect(shown.y).toBeGreaterThanOrEqual(56)
    expect(shown.y + shown.height).toBeLessThanOrEqual(height)
    // Read without scrolling anything into view.
    for (const control of controls(page)) {
      const { x, y, width: w, height: h } = await box(control)
      // The four sides are compared together so that a failure shows which one is off, and the
      // control's markup tells which control it was.
      expect([x >= 0, y >= 0, x + w <= width, y + h <= height], await control.innerHTML()).toEqual([
        true,
        true,
        true,
        true,
      ])
    }
    await expect(screen(page).getByRole("heading", { name: unboxing.title })).toBeVisible()
  })
}

test("turning the phone sideways while the video plays shows it full screen, and turning back leaves", async ({
  page,
}) => {
  await openFromCarousel(page)
  await expect(playPause(page)).toHaveAttribute("aria-label", "Pause")
  await page.setViewportSize({ width: 800, height: 360 })
  await expect(screen(page).getByRole("button", { name: "Exit full screen" })).toBeVisible()
  // Polled, since the player may still be changing size when the button already has its new name.
  await expect.poll(async () => box(player(page))).toEqual({ x: 0, y: 0, width: 800, height: 360 })
  expect(await coversAppBar(page)).toBe(true)

  await page.setViewportSize({ width: 360, height: 800 })
  await expect(screen(page).getByRole("button", { name: "Full screen" })).toBeVisible()
  expect(await coversAppBar(page)).toBe(false)
  const upright = await box(player(page))
  // At a width of 360, 16:9 gives a height of 202.5, which rounds to 203.
  expect([upright.width, Math.round(upright.height)]).toEqual([360, 203])

  // Paused, a turn only lays the screen out sideways.
  await playPause(page).click()
  await expect(playPause(page)).toHaveAttribute("aria-label", "Play")
  await page.setViewportSize({ width: 800, height: 360 })
  await expect(screen(page).getByRole("button", { name: "Forward 10 seconds" })).toBeInViewport()
  await expect(screen(page).getByRole("button", { name: "Full screen" })).toBeVisible()
  expect(await coversAppBar(page)).toBe(false)
})

test("back leaves the full screen a turn sideways entered, and stays on the video", async ({ page }) => {
  await openFromCarousel(page)
  await expect(playPause(page)).toHaveAttribute("aria-label", "Pause")
  await page.setViewportSize({ width: 800, height: 360 })
  await expect(screen(page).getByRole("button", { name: "Exit full screen" })).toBeVisible()
  // This back is spent on leaving full screen, so the route must still be the video's afterwards,
  // although the viewport stays sideways.
  await page.goBack()
  await expect(screen(page).getByRole("button", { name: "Full screen" })).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${unboxing.path}$`))
  expect(await coversAppBar(page)).toBe(false)
  await expect(playPause(page)).toBeInViewport()
})
