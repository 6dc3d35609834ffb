import type { Page } from "@playwright/test"
import { mainDashboard, safety, videos, webPages } from "./activities"
import { expect, test } from "./fixtures"
import { iconUnderTitle } from "./picture_probe"
import { clipAround, contrastRatio, decodePng, luminanceAt } from "./screenshot_pixels"

const dashboard = (page: Page) => page.locator(`[data-route="${mainDashboard}"]`)

async function openMainDashboard(page: Page, query = ""): Promise<void> {
  await page.goto(`/?ads=off${query}#${mainDashboard}`)
  await expect(dashboard(page).locator('[data-placed="true"][data-axis="vertical"]')).toBeAttached()
}

interface ShownTitle {
  readonly name: string
  readonly text: string
  readonly inCarousel: boolean
  /** Lines shown, as the title's height over its line height. */
  readonly lines: number
  readonly inside: boolean
  /** The lines an ellipsis ends the title after, or "none". */
  readonly clamp: string
}

/** Every title the main dashboard's cards show, with where it lies in its card. */
const shownTitles = (page: Page): Promise<ShownTitle[]> =>
  dashboard(page)
    .locator("[data-title-bar]")
    .evaluateAll((bars) =>
      bars.flatMap((bar) => {
        const text = [...bar.querySelectorAll("div")].find((d) => d.children.length === 0 && d.textContent)!
        const style = getComputedStyle(text)
        if (parseFloat(style.fontSize) === 0 || style.color.endsWith(", 0)")) return []
        const card = bar.closest(".MuiCard-root")!.getBoundingClientRect()
        const box = text.getBoundingClientRect()
        return {
          name: bar.closest("button")?.getAttribute("aria-label") ?? "",
          text: text.textContent ?? "",
          inCarousel: bar.closest('[aria-label="Carousel"]') !== null,
          lines: box.height / parseFloat(style.lineHeight),
          inside: box.top >= card.top - 0.5 && box.bottom <= card.bottom + 0.5,
          clamp: style.webkitLineClamp,
        }
      }),
    )

/** Titles shown whole or cut after a whole line, never mid-line, and named in full. */
function expectWholeTitles(titles: readonly ShownTitle[]): void {
  const all = [...webPages.slice(1), ...videos].map((a) => a.title)
  expect(titles.map((t) => t.name).sort()).toEqual([...all].sort())
  for (const title of titles) {
    expect(title.text, title.name).toBe(title.name)
    expect(title.inside, `${title.name} lies inside its card`).toBe(true)
    expect(Math.abs(title.lines - Math.round(title.lines)), `${title.name} shows whole lines`).toBeLessThan(
      0.05,
    )
    expect(Math.round(title.lines)).toBeGreaterThanOrEqual(1)
    // A dashboard's own cards grow with their titles; in the carousel, whose height is fixed, an
    // ellipsis ends the last line that fits.
    if (!title.inCarousel) expect(title.clamp, title.name).toBe("none")
    else expect(Math.round(title.lines), title.name).toBeLessThanOrEqual(Number(title.clamp))
  }
}

test.describe("card titles", () => {
  test("at 320 × 568 every title shows whole lines inside its card", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 })
    await openMainDashboard(page)
    expectWholeTitles(await shownTitles(page))
  })

  test("at 200 % text the cards grow with their titles; the carousel's end in an ellipsis", async ({
    page,
  }) => {
    await openMainDashboard(page)
    await page.addStyleTag({ content: "html { -webkit-text-size-adjust: 200%; text-size-adjust: 200%; }" })
    await expect.poll(async () => (await shownTitles(page)).every((t) => t.inside)).toBe(true)
    const titles = await shownTitles(page)
    expectWholeTitles(titles)
    const longest = dashboard(page).getByRole("button", { name: webPages.at(-1)!.title })
    expect((await longest.boundingBox())!.height).toBeGreaterThan(90)
    // At least one video's title needs more lines than its card has room for.
    expect(titles.some((t) => t.inCarousel && Math.round(t.lines) === Number(t.clamp))).toBe(true)
  })

  test("at 200 % page zoom every title shows whole lines inside its card", async ({ page }) => {
    // A 360 px wide phone zoomed to 200 % lays the page out 180 px wide.
    await page.setViewportSize({ width: 180, height: 400 })
    await openMainDashboard(page)
    expectWholeTitles(await shownTitles(page))
  })
})

test.describe("right to left", () => {
  const covering = async (page: Page, locale: string) => {
    await openMainDashboard(page, locale ? `&locale=${locale}` : "")
    await dashboard(page)
      .locator("img")
      .evaluateAll((images) =>
        Promise.all(images.map((i) => (i as HTMLImageElement).decode().catch(() => 0))),
      )
    return page.evaluate(iconUnderTitle, mainDashboard)
  }

  for (const locale of ["ar", "he"]) {
    test(`with ?locale=${locale} a title clear of its picture's icon left to right is clear of it too`, async ({
      page,
    }) => {
      const ltr = await covering(page, "")
      const rtl = await covering(page, locale)
      expect(rtl.map((c) => c.name)).toEqual(ltr.map((c) => c.name))
      // The page cards draw an icon beside their titles; the shorter titles leave it free.
      const clear = ltr.flatMap((card, i) => (card.icon > 100 && card.covered === 0 ? [i] : []))
      expect(clear.length).toBeGreaterThanOrEqual(5)
      // A few pixels of an icon's anti-aliased edge may fall under the words.
      for (const i of clear) expect(rtl[i]!.covered, rtl[i]!.name).toBeLessThanOrEqual(5)
    })
  }
})

test("a focused card's ring stands out from the card's white border where they meet", async ({ page }) => {
  await openMainDashboard(page)
  const card = dashboard(page).getByRole("button", { name: safety.title })
  await card.scrollIntoViewIfNeeded()
  await page.keyboard.press("Shift")
  await card.focus()
  await expect(card).toHaveCSS("outline-style", "none")
  const frame = dashboard(page)
    .locator(".MuiCard-root")
    .filter({ has: page.getByRole("button", { name: safety.title }) })
  const reach = 8
  const clip = clipAround((await frame.boundingBox())!, reach)
  const png = (await page.screenshot({ clip, animations: "disabled" })).toString("base64")
  const pixels = await page.evaluate(decodePng, png)
  // Luminance of the pixels 1, 2 and 3 px out from the middle of each side of the card.
  const [w, h] = [pixels.width, pixels.height]
  const [midX, midY] = [Math.floor(w / 2), Math.floor(h / 2)]
  const sides = [1, 2, 3].map((d) =>
    [
      [midX, reach - d],
      [midX, h - reach - 1 + d],
      [reach - d, midY],
      [w - reach - 1 + d, midY],
    ].map(([x, y]) => luminanceAt(pixels, x!, y!)),
  )
  const againstWhite = (luminance: number) => contrastRatio(1, luminance)
  for (const ring of sides.flat()) expect(againstWhite(ring)).toBeGreaterThanOrEqual(3)
})
