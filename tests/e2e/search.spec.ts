/*
 * Types into the showcase dashboard's search bar and checks the rows listed, their order and
 * layout, the navigation a row starts and how the bar closes. Tests of the bar begin with
 * openSearch, which opens it and keeps a running count of requests for the matcher's code. That
 * count must be 0 before the bar opens and 1 after, and one test checks that typing leaves it at
 * 1. The last test stands apart: it loads the app without the showcase configuration and expects
 * no search button on its screens.
 */
import type { Locator, Page } from "@playwright/test"
import { activities, mainDashboard } from "./activities"
import { events, expect, test } from "./fixtures"

const networkSettings = "Configuring the network settings"
const wps = "How do I connect a Wi-Fi device to my router using WPS"

/** The showcase's main dashboard, with its search bar open; counts requests for the matcher's code. */
async function openSearch(page: Page): Promise<{ dashboard: Locator; matcherLoads: () => number }> {
  let loads = 0
  // Registered before the page loads, so a request made during start-up is counted as well.
  page.on("request", (request) => {
    if (/fuzzy_matcher-[\w-]+\.js$/.test(request.url())) loads++
  })
  await page.goto(`/?config=showcase&ads=off&devlog=1#${mainDashboard}`)
  const dashboard = page.locator(`[data-route="${mainDashboard}"]`)
  await expect(dashboard.getByRole("button", { name: "Search" })).toBeVisible()
  expect(loads, "the matcher is not loaded before the search bar opens").toBe(0)
  await dashboard.getByRole("button", { name: "Search" }).click()
  await expect(dashboard.getByRole("textbox", { name: "Search" })).toBeFocused()
  await expect.poll(() => loads, { message: "the matcher loads when the bar opens" }).toBe(1)
  // A function rather than a number, so callers read the count as it stands later; a plain value
  // would stay at 1.
  return { dashboard, matcherLoads: () => loads }
}

/**
 * Limited to the results side, which keeps the dashboard's own cards out of the matches.
 */
const rowsOf = (dashboard: Locator) => dashboard.locator("[data-side=results] [data-search-result]")

test.describe("activity search (showcase)", () => {
  test("tag words list the tagged activities best first, also with a typo; a trailing space changes nothing", async ({
    page,
  }) => {
    const { dashboard, matcherLoads } = await openSearch(page)
    const field = dashboard.getByRole("textbox", { name: "Search" })
    await field.pressSequentially("wifi")
    // A list given to toHaveText must match in number and order, so this checks the ranking and
    // that no further row appears.
    await expect(rowsOf(dashboard)).toHaveText([networkSettings, wps])
    await field.fill("wifu")
    await expect(rowsOf(dashboard)).toHaveText([networkSettings, wps])
    await field.fill("setup")
    const forSetup = [networkSettings, "How to Connecting the cables", "User Manual"]
    await expect(rowsOf(dashboard)).toHaveText(forSetup)
    await field.press("Space")
    // The rows should be the same before and after the space, so they cannot show that it arrived;
    // the field's value does.
    await expect(field).toHaveValue("setup ")
    await expect(dashboard.getByRole("progressbar")).toHaveCount(0)
    await expect(rowsOf(dashboard)).toHaveText(forSetup)
    await field.fill("zzzz")
    await expect(dashboard.getByText("No matches found")).toBeVisible()
    expect(matcherLoads(), "the index is kept, not loaded per keystroke").toBe(1)
  })

  test("a result opens its activity with one navigation", async ({ page }) => {
    const { dashboard } = await openSearch(page)
    await dashboard.getByRole("textbox", { name: "Search" }).pressSequentially("reset")
    // Counted just before the click, so the slice below holds only navigations that follow it. A
    // single "WebViewModel" is expected, and a doubled navigation would give two entries.
    const before = (await events(page, "v3-navigation")).length
    await rowsOf(dashboard).filter({ hasText: "factory settings" }).click()
    await expect(page).toHaveURL(/#\/custompage_1732089705_b192257910$/)
    await expect
      .poll(async () => (await events(page, "v3-navigation")).slice(before).map((e) => e.params.to))
      .toEqual(["WebViewModel"])
  })

  test("the results are as tall as their rows: scrolling keeps the field, and no match is said mid-screen", async ({
    page,
  }) => {
    const { dashboard } = await openSearch(page)
    const field = dashboard.getByRole("textbox", { name: "Search" })
    const area = dashboard.locator("[data-dashboard-scroll]")
    // How far the area can scroll, in pixels: 0 when its content fits.
    const scrollRoom = () => area.evaluate((a) => a.scrollHeight - a.clientHeight)
    await field.pressSequentially("wifi")
    await expect(rowsOf(dashboard)).toHaveCount(2)
    const fieldTop = (await field.boundingBox())?.y
    // The wheel acts where the mouse is, so the pointer has to be over the area first.
    await area.hover()
    await page.mouse.wheel(0, 3000)
    await expect.poll(scrollRoom, { message: "two rows leave nothing to scroll" }).toBe(0)
    expect((await field.boundingBox())?.y).toBe(fieldTop)
    await field.fill("zzzz")
    const message = dashboard.getByText("No matches found")
    await expect(message).toBeVisible()
    expect(await scrollRoom()).toBe(0)
    // The words themselves, centred in the screen below the header.
    const middle = await message.evaluate((element) => {
      const range = element.ownerDocument.createRange()
      range.selectNodeContents(element)
      const box = range.getBoundingClientRect()
      return box.y + box.height / 2
    })
    // The midpoint of 56 and 800 is 428, so a middle between 426 and 430 passes.
    expect(Math.abs(middle - (56 + 800) / 2)).toBeLessThan(2)
  })

  test("spaces around the words are ignored, and Escape closes the bar as back does", async ({ page }) => {
    const { dashboard } = await openSearch(page)
    const field = dashboard.getByRole("textbox", { name: "Search" })
    await field.fill("  wps  ")
    await expect(rowsOf(dashboard)).toHaveText([wps])
    await field.press("Escape")
    await expect(dashboard.getByRole("textbox", { name: "Search" })).toBeHidden()
    await expect(dashboard.getByRole("button", { name: "Search" })).toBeFocused()
    await expect(rowsOf(dashboard)).toBeHidden()
    await expect(dashboard.getByRole("button", { name: "User Manual", exact: true })).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
  })

  test("closing the bar fades the results out and the dashboard in", async ({ page }) => {
    const { dashboard } = await openSearch(page)
    await dashboard.getByRole("textbox", { name: "Search" }).pressSequentially("router")
    await expect(rowsOf(dashboard)).toHaveCount(3)
    // The click and the sampling share one call in the page, so no round trip to the test can
    // swallow the frames of a short fade.
    const opacities = await dashboard.evaluate(async (screen) => {
      const content = screen.querySelector("[data-side=content]") as HTMLElement
      const close = screen.querySelector('button[aria-label="Close search"]') as HTMLButtonElement
      const seen: number[] = []
      close.click()
      const start = performance.now()
      // Until the fade has ended (bounded, for a stalled one).
      while (seen.at(-1) !== 1 && performance.now() - start < 3000) {
        // One sample per frame. If the first is already 1 the loop ends there, and the check for a
        // fade below fails.
        await new Promise(requestAnimationFrame)
        seen.push(Number(getComputedStyle(content).opacity))
      }
      return seen
    })
    // Samples of 0, 0.4, 1 pass; 0, 1 is a cut and fails.
    expect(
      opacities.some((o) => o > 0.05 && o < 0.95),
      `a fade, not a cut: ${opacities.join()}`,
    ).toBe(true)
    // Tells a finished fade from one that ran into the three-second bound.
    expect(opacities.at(-1)).toBe(1)
    await expect(dashboard.getByRole("button", { name: "User Manual", exact: true })).toBeVisible()
    // Closing leaves the rows in the document and hides the side that holds them, so the count
    // stays 3.
    await expect(rowsOf(dashboard)).toHaveCount(3)
    await expect(dashboard.locator("[data-side=results]")).toBeHidden()
  })
})

test("in this app's own configuration no screen has a search button", async ({ page }) => {
  for (const { path } of activities) {
    await page.goto(`/?ads=off#${path}`)
    // The screen must be up first, since a count of 0 would also pass on a page that has drawn
    // nothing yet.
    await expect(page.locator(`[data-route="${path}"]:not([inert]) section`)).toBeVisible()
    await expect(page.getByRole("button", { name: "Search" }), path).toHaveCount(0)
  }
})
