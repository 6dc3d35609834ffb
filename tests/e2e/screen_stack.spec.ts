import type { FrameLocator, Page } from "@playwright/test"
import { aboutRouter, leds, mainDashboard, network, startPage, webPages } from "./activities"
import { expect, test } from "./fixtures"
import { back, frameAddress, open, visibleFrame } from "./web_view_helpers"

const factorySettings = webPages.find((p) => p.title.includes("factory settings"))!
/** The most screens the stack holds, the start page included. */
const keptScreens = 25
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

  test("a dashboard built again comes back at its scroll offset", async ({ page }) => {
    await open(page, mainDashboard)
    const scroller = page.locator(`[data-route="${mainDashboard}"] [data-dashboard-grid]`)
    const card = page.getByRole("button", { name: factorySettings.title, exact: true })
    await card.scrollIntoViewIfNeeded()
    const offset = await scroller.evaluate((el) => el.scrollTop)
    expect(offset).toBeGreaterThan(0)
    await card.click()
    await showsAddress(page, factorySettings.path)
    await tapAcross(page, 2, factorySettings.path)
    await expect(page.locator(`[data-route="${mainDashboard}"]`)).toHaveCount(0)
    for (const route of [network.path, factorySettings.path, mainDashboard]) {
      await page.goBack()
      await showsAddress(page, route)
    }
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(offset)
  })

  test("presses of the browser's back in quick succession each take one screen off", async ({ page }) => {
    await open(page, mainDashboard)
    await page.getByRole("button", { name: factorySettings.title, exact: true }).click()
    await showsAddress(page, factorySettings.path)
    await tapAcross(page, 2, factorySettings.path)
    // The presses do not wait for the screens they bring back.
    for (let i = 0; i < 3; i++) await page.goBack()
    await showsAddress(page, mainDashboard)
    await page.waitForTimeout(500)
    await showsAddress(page, mainDashboard)
  })

  test("past the cap, back walks the screens kept and never leaves the app", async ({ page }) => {
    test.setTimeout(90_000)
    await open(page, network.path)
    const opened = await tapAcross(page, 40)
    expect(await mountedScreens(page)).toBeLessThanOrEqual(3)
    // The stack keeps the start page and the latest screens; back through them ends on the start page.
    const kept = [network.path, ...opened].slice(1 - keptScreens, -1).reverse()
    for (const route of kept) {
      await back(page)
      await showsAddress(page, route)
    }
    await back(page)
    await showsAddress(page, startPage)
    // The browser's own back goes on through the app's older entries, each showing its screen.
    await page.goBack()
    const address = new URL(page.url()).hash.slice(1)
    expect([network.path, factorySettings.path]).toContain(address)
    await showsAddress(page, address)
  })

  test("a reload after many screens rebuilds only the top ones, and back walks on", async ({ page }) => {
    await open(page, network.path)
    const opened = await tapAcross(page, 20)
    await page.reload()
    await showsAddress(page, opened.at(-1)!)
    await expect(visibleFrame(page, titleOf.get(opened.at(-1)!)!).locator("h1")).toBeVisible()
    expect(await mountedScreens(page)).toBeLessThanOrEqual(3)
    for (const route of [...opened.slice(0, -1).reverse(), network.path, startPage]) {
      await back(page)
      await showsAddress(page, route)
    }
  })
})

test.describe("a saved stack that the app did not write as it stands", () => {
  /** Puts `stack` in the current history entry as the app's own format keeps it, and reloads. */
  async function reloadWith(page: Page, stack: string[]): Promise<void> {
    // After the app's own first entry, which would otherwise replace this one.
    await page.waitForFunction(() => (history.state as { navStack?: unknown } | null)?.navStack !== undefined)
    await page.evaluate((names) => {
      const navStack = names.map((name, i) => ({ name, isNamed: i === 0 || !name.endsWith(".html") }))
      history.replaceState({ navStack }, "", `#${names.at(-1)}`)
    }, stack)
    await page.reload()
  }

  test("one of 3,000 screens opens its top screen at once, and back stays in the app", async ({ page }) => {
    await open(page, network.path)
    const screens = Array.from({ length: 3000 }, (_, i) => (i % 2 ? network : factorySettings).path)
    await reloadWith(page, [startPage, ...screens])
    await showsAddress(page, network.path)
    await expect(visibleFrame(page, network.title).locator("h1")).toBeVisible()
    expect(await mountedScreens(page)).toBeLessThanOrEqual(3)
    // Back walks the screens it kept, one by one, each under its own address, down to the start page.
    let route = network.path
    for (let walked = 1; route !== startPage; walked++) {
      expect(walked).toBeLessThanOrEqual(keptScreens)
      await back(page)
      await expect.poll(() => visibleRoute(page)).not.toBe(route)
      const other = route === network.path ? factorySettings.path : network.path
      route = (await visibleRoute(page))!
      expect([other, startPage]).toContain(route)
      await showsAddress(page, route)
    }
  })

  test("one with an unknown route inside reopens the screens below it, with their address", async ({
    page,
  }) => {
    // A page before the app in the tab's history: a move past the app's entries would leave for it.
    await page.goto("/assets/flutter_sys_quenzil_error_page.html")
    await open(page, network.path)
    await reloadWith(page, [startPage, mainDashboard, "/custompage_0000000000_0000000000", network.path])
    await showsAddress(page, mainDashboard)
    await page.goBack()
    await showsAddress(page, startPage)
  })
})
