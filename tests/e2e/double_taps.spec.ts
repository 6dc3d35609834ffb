import type { Locator, Page } from "@playwright/test"
import { disposal, mainDashboard, startPage, webPages } from "./activities"
import { expect, test } from "./fixtures"

const factorySettings = webPages.find((p) => p.title.includes("factory settings"))!
const wps = webPages.find((p) => p.title.includes("using WPS"))!

const visibleRoute = (page: Page) => page.locator("[data-route]:not([aria-hidden])")
const stack = (page: Page) =>
  page.locator("[data-route]").evaluateAll((layers) => layers.map((l) => (l as HTMLElement).dataset.route))

/** Two taps at the middle of `target`, `gap` ms apart, as one finger gives them. */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  // Waits until a tap there reaches the target, as a person waits for the screen to settle.
  await target.click({ trial: true })
  const box = (await target.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // The finger does not wait for the first tap's screen to be drawn.
  const first = page.touchscreen.tap(x, y)
  await page.waitForTimeout(gap)
  await Promise.all([first, page.touchscreen.tap(x, y)])
}

const portrait = "360 × 800"
const landscape = "800 × 360"

interface Case {
  readonly name: string
  /** Where the second tap lands on something that opens a screen. */
  readonly sizes: readonly string[]
  readonly open: (page: Page) => Promise<void>
  readonly target: (page: Page) => Locator
  readonly gaps: readonly number[]
  /** The stack once the taps have played out. */
  readonly opens: readonly string[]
}

const cases: readonly Case[] = [
  {
    name: "the start page's button opens the main dashboard, not the card that takes its place",
    sizes: [portrait, landscape],
    open: (page) => page.goto(`/?devlog=1#${startPage}`).then(() => {}),
    target: (page) => page.getByRole("button", { name: "Open the guide", exact: true }),
    gaps: [60, 250, 450],
    opens: [startPage, mainDashboard],
  },
  {
    name: "a dashboard card opens its page, not the link that comes under the finger",
    sizes: [portrait],
    open: (page) => page.goto(`/?devlog=1#${mainDashboard}`).then(() => {}),
    target: (page) => page.getByRole("button", { name: disposal.title, exact: true }),
    // By then the page has loaded, with a link under the finger.
    gaps: [450],
    opens: [startPage, mainDashboard, disposal.path],
  },
  {
    name: "the back arrow goes back one screen, not two",
    sizes: [portrait, landscape],
    open: async (page) => {
      await page.goto(`/?devlog=1#${disposal.path}`)
      await expect(visibleRoute(page).getByTitle(disposal.title)).toBeAttached()
      await page.evaluate((path) => void (location.hash = `#${path}`), factorySettings.path)
      await expect(visibleRoute(page).getByTitle(factorySettings.title)).toBeAttached()
    },
    target: (page) => visibleRoute(page).getByRole("button", { name: "Back", exact: true }),
    gaps: [60, 450],
    opens: [startPage, disposal.path],
  },
]

for (const size of [portrait, landscape]) {
  const [width, height] = size.split(" × ").map(Number) as [number, number]
  test.describe(`a double tap at ${size}`, () => {
    test.use({ viewport: { width, height } })

    for (const c of cases.filter((c) => c.sizes.includes(size))) {
      for (const gap of c.gaps) {
        test(`${gap} ms apart: ${c.name}`, async ({ page }) => {
          await c.open(page)
          await doubleTap(page, c.target(page), gap)
          await expect(page).toHaveURL(new RegExp(`#${c.opens.at(-1)}$`))
          // Long enough for a second screen, or a link followed in a page, to have opened.
          await page.waitForTimeout(1000)
          expect(await stack(page)).toEqual(c.opens)
        })
      }
    }
  })
}

test("once the new screen is in, the next tap on it opens what it touches", async ({ page }) => {
  await page.goto(`/?devlog=1#${startPage}`)
  await doubleTap(page, page.getByRole("button", { name: "Open the guide", exact: true }), 60)
  const card = visibleRoute(page).getByRole("button", { name: wps.title, exact: true })
  await card.click({ trial: true })
  const box = (await card.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(page).toHaveURL(new RegExp(`#${wps.path}$`))
  expect(await stack(page)).toEqual([startPage, mainDashboard, wps.path])
})
