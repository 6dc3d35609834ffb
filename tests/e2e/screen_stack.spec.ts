import type { FrameLocator, Page } from "@playwright/test"
import { aboutRouter, leds, network, startPage, webPages } from "./activities"
import { expect, test } from "./fixtures"
import { back, frameAddress, open, visibleFrame } from "./web_view_helpers"

const factorySettings = webPages.find((p) => p.title.includes("factory settings"))!
const titleOf = new Map(webPages.map((p) => [p.path, p.title]))

const visibleRoute = (page: Page) =>
  page.locator("[data-route]:not([aria-hidden])").getAttribute("data-route")
const mountedScreens = (page: Page) => page.locator("[data-route]").count()
const scrollY = (frame: FrameLocator) =>
  frame.locator("body").evaluate((body) => body.ownerDocument.defaultView?.scrollY ?? -1)
const scrollTo = (frame: FrameLocator, y: number) =>
  frame.locator("body").evaluate((body, to) => body.ownerDocument.defaultView?.scrollTo(0, to), y)

/** The screen shown is the one the address names, and it is the app's. */
async function showsAddress(page: Page, route: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/.*#${route}$`))
  await expect.poll(() => visibleRoute(page)).toBe(route)
}

/** Follows the visible page's in-app link to `to`, as a tap in the page does. */
async function follow(page: Page, from: string, to: string): Promise<void> {
  const link = visibleFrame(page, titleOf.get(from)!).locator(`a[href="quenzilV3:/${to}"]`)
  // A tap by script: a pointer click would first scroll the link into view.
  await link.first().evaluate((a: HTMLElement) => a.click())
  await showsAddress(page, to)
  await expect(visibleFrame(page, titleOf.get(to)!).locator("h1")).toBeVisible()
}

/** Taps `count` times between the two pages that link to each other, from one of them. */
async function tapAcross(page: Page, count: number, from = network.path): Promise<string[]> {
  const opened: string[] = []
  let at = from
  for (let i = 0; i < count; i++) {
    const next = at === network.path ? factorySettings.path : network.path
    await follow(page, at, next)
    opened.push((at = next))
  }
  return opened
}

test.describe("a deep stack of screens", () => {
  test("keeps a few screens mounted; back rebuilds each with its address, page history and place", async ({
    page,
  }) => {
    await open(page, aboutRouter.path)
    const about = visibleFrame(page, aboutRouter.title)
    await expect(about.locator("main")).toBeVisible()
    await scrollTo(about, 300)
    await about
      .getByRole("link", { name: "Frequently asked questions" })
      .evaluate((a: HTMLElement) => a.click())
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/faq\.html$/)
    await scrollTo(about, 150)
    await follow(page, aboutRouter.path, leds.path)
    await follow(page, leds.path, factorySettings.path)
    const opened = await tapAcross(page, 10, factorySettings.path)
    expect(await mountedScreens(page)).toBeLessThanOrEqual(3)
    expect(await page.locator("iframe").count()).toBeLessThanOrEqual(3)

    for (const route of [
      ...opened.slice(0, -1).reverse(),
      factorySettings.path,
      leds.path,
      aboutRouter.path,
    ]) {
      await page.goBack()
      await showsAddress(page, route)
    }
    // The page it showed, where the reader left it; then the page before it, where it was left.
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/faq\.html$/)
    await expect.poll(() => scrollY(about)).toBe(150)
    await back(page)
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/index\.html$/)
    await expect.poll(() => scrollY(about)).toBe(300)
    await back(page)
    await showsAddress(page, startPage)
  })
})
