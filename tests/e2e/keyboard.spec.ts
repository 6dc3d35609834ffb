/*
 * Judges keyboard focus by what the browser paints and where it places things. A table of cases
 * gives an address and a way to bring one control on screen; the loop turns each case into a test
 * that opens the address, finds the control, waits for sliding parts to stop and counts the pixels
 * that focusing it changes. That wait has to come before the first picture, or movement would
 * count as part of the ring. Two more tests walk the carousel with Tab and check the start
 * button's accessible name.
 */
import type { Locator, Page } from "@playwright/test"
import { aboutRouter, mainDashboard, manual, overview, safety, videos } from "./activities"
import { expect, startPage, test } from "./fixtures"
import { clipAround, contrastRatio, decodePng, luminanceAt } from "./screenshot_pixels"

/** In the showcase, this page has the search button, the drawer and the overflow menu. */
const showcasePage = aboutRouter.path
/**
 * Leaves out a screen that carries `aria-hidden` with whatever value, "false" included, so a
 * same-named button on a covered screen is not matched.
 */
const visibleRoute = (page: Page) => page.locator("[data-route]:not([aria-hidden])")

/** How many pixels around and on a control change, when it takes the keyboard focus, by at least 3 : 1. */
async function focusChange(page: Page, control: Locator): Promise<{ changed: number; perimeter: number }> {
  // Focusing scrolls a control into view, so it has to be there already; otherwise the page would
  // shift between the two pictures.
  await control.scrollIntoViewIfNeeded()
  const box = (await control.boundingBox())!
  const clip = clipAround(box, 8)
  const shot = async () => (await page.screenshot({ clip, animations: "disabled" })).toString("base64")
  // The control must not have the focus yet: with its ring already in this picture, the two would
  // agree and the count would be 0.
  const before = await shot()
  // Focus that follows a key press counts as keyboard focus.
  await page.keyboard.press("Shift")
  await control.focus()
  await expect(control).toBeFocused()
  // The ring is drawn once two pictures in a row agree.
  let after = ""
  await expect
    .poll(async () => {
      const previous = after
      after = await shot()
      return after === previous
    })
    .toBe(true)
  // `page.evaluate` sends the function's source to the browser, so `decodePng` can use nothing
  // from its own module's scope.
  const [p, q] = await Promise.all([page.evaluate(decodePng, before), page.evaluate(decodePng, after)])
  let changed = 0
  // Compares each pixel with itself before and after, not with its neighbours. Both pictures come
  // from the same clip, so `p`'s size serves for `q` too.
  for (let y = 0; y < p.height; y++)
    for (let x = 0; x < p.width; x++)
      if (contrastRatio(luminanceAt(p, x, y), luminanceAt(q, x, y)) >= 3) changed++
  // A box of 100 × 40 has a perimeter of 280, so the test below asks for at least 560 changed
  // pixels: a ring two pixels thick.
  return { changed, perimeter: 2 * (box.width + box.height) }
}

/** Waits until nothing in the page slides or fades any more: an opening menu or drawer has arrived. */
async function slidesEnded(page: Page): Promise<void> {
  // Endless animations are left out, since waiting for them would never bring the count to 0.
  const running = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity)
          .length,
    )
  await expect.poll(running).toBe(0)
}

type Case = readonly [string, string, (page: Page) => Promise<Locator>]

const controls: readonly Case[] = [
  [
    "the start page's picture button",
    "/?ads=off",
    async (page) => page.getByRole("button", { name: "Open the guide" }),
  ],
  [
    "a page card",
    `/?ads=off#${mainDashboard}`,
    async (page) => page.getByRole("button", { name: safety.title }),
  ],
  [
    "a video card",
    `/?ads=off#${mainDashboard}`,
    async (page) => page.getByRole("button", { name: videos[0]!.title }),
  ],
  [
    "the app bar's back arrow",
    `/?ads=off#${overview.path}`,
    async (page) => visibleRoute(page).getByRole("button", { name: "Back" }),
  ],
  [
    "the search bar's close arrow",
    `/?ads=off&config=showcase#${showcasePage}`,
    async (page) => {
      await visibleRoute(page).getByRole("button", { name: "Search" }).click()
      return visibleRoute(page).getByRole("search").getByRole("button", { name: "Close search" })
    },
  ],
  [
    "a drawer entry",
    `/?ads=off&config=showcase#${showcasePage}`,
    async (page) => {
      await visibleRoute(page).getByRole("button", { name: "Open navigation menu" }).click()
      return page
        .getByRole("navigation", { name: "Navigation menu" })
        .getByRole("button", { name: "Start Page" })
    },
  ],
  [
    "an overflow-menu entry",
    `/?ads=off&config=showcase#${showcasePage}`,
    async (page) => {
      await visibleRoute(page).getByRole("button", { name: "More" }).click()
      return page.getByRole("menuitem", { name: "Start Page" })
    },
  ],
]

test.describe("keyboard focus", () => {
  for (const [name, address, find] of controls) {
    test(`${name} shows a ring of at least 3 : 1 at least two pixels thick around it`, async ({ page }) => {
      await page.goto(address)
      const control = await find(page)
      await expect(control).toBeVisible()
      await slidesEnded(page)
      const { changed, perimeter } = await focusChange(page, control)
      expect(changed).toBeGreaterThanOrEqual(2 * perimeter)
    })
  }

  test("a card reached with Tab is scrolled wholly into view, in the carousel too", async ({ page }) => {
    await page.goto(`/?ads=off#${mainDashboard}`)
    const strip = page.getByRole("group", { name: "Carousel" })
    // The walk starts here: the first Tab has to land on the first video, and the next ones follow
    // the order of `videos`.
    await page.getByRole("button", { name: manual.title }).focus()
    const stripBox = async () => (await strip.boundingBox())!
    for (const { title: name } of videos) {
      await page.keyboard.press("Tab")
      const card = strip.getByRole("button", { name })
      await expect(card).toBeFocused()
      const [box, area] = [(await card.boundingBox())!, await stripBox()]
      expect(box.x).toBeGreaterThanOrEqual(area.x)
      expect(box.x + box.width).toBeLessThanOrEqual(area.x + area.width)
      expect(box.y + box.height).toBeLessThanOrEqual(800)
    }
    // The focus is now on the last of `videos`, and Enter is expected to open `videos[2]`, so this
    // holds while the list has three entries.
    await page.keyboard.press("Enter")
    await expect(page).toHaveURL(new RegExp(`#${videos[2]!.path}$`))
  })

  test("the start button is named by the words it shows", async ({ page }) => {
    await page.goto("/?ads=off")
    await page.getByRole("button", { name: "Open the guide", exact: true }).click()
    await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
  })
})
