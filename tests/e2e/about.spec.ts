/*
 * Drives the about page and the terms page it opens in a real browser, covering layout,
 * accessibility, scrolling, loading, failure and the way back. The terms site is answered by route
 * handlers in the test, which can serve it, hold it or abort it. Lookups go through the visible
 * route, and some tests also read the app's own log to see what it tried.
 */
import AxeBuilder from "@axe-core/playwright"
import type { Page, Route } from "@playwright/test"
import { expect, forgiveOfflineErrors, logOf, preview, startPage, test } from "./fixtures"

/**
 * Restricts lookups to the route not marked `aria-hidden`, so the same text on a page underneath
 * does not match.
 */
const visible = (page: Page) => page.locator("[data-route]:not([aria-hidden])")
const termsFrame = (page: Page) => visible(page).locator('iframe[title="About"]')
/**
 * Asks the frame itself for its address, which follows navigation, whereas the `src` attribute can
 * stay at its first value. The result is undefined if the element has no frame.
 */
const termsFrameAddress = async (page: Page) =>
  (await (await termsFrame(page).elementHandle())?.contentFrame())?.url()

/** Serves the terms pages; when held, nothing is answered until the returned release is called. */
async function serveTerms(page: Page, { held = false } = {}): Promise<() => void> {
  let release = (): void => undefined
  // A promise's executor runs at once, so `release` is already the real resolver when the function
  // returns. When nothing is held it remains a function without effect.
  const answering = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve()
  await page.route("https://talvex.example/**", async (route: Route) => {
    // All requests wait for the same promise, so one release answers those pending and lets later
    // ones through.
    await answering
    const path = new URL(route.request().url()).pathname
    const body =
      path === "/terms"
        ? '<h1>Terms and privacy</h1><p><a href="/terms/cookies">Cookies</a></p>'
        : "<h1>Cookies</h1>"
    await route.fulfill({ contentType: "text/html", body })
  })
  return release
}

const box = async (page: Page, name: string) => {
  const found = await visible(page).getByText(name, { exact: true }).boundingBox()
  // Playwright gives null for an element that is not visible; throwing with the name says which
  // item was missing.
  if (!found) throw new Error(`${name} has no box`)
  return found
}

test.describe("about page", () => {
  test("spreads its items over the height, 1 : 3 : 1", async ({ page }) => {
    await page.goto("/?ads=off#/about")
    await expect(page.getByText("VERSION 2.79.8 / 1.7.7")).toBeVisible()
    await expect(page.getByRole("heading", { name: "Talvex Router Guide" })).toBeVisible()
    const team = await box(page, "Talvex Labs")
    const button = await box(page, "DEVELOPER'S PAGE (AD)")
    const link = await box(page, "Terms & Conditions")
    // The hidden paragraph takes up height between the button and the link, so it has to be
    // subtracted too.
    const empty = await visible(page).locator("p[aria-hidden]").boundingBox()
    // Fixed gaps: 16 under the team name and 8 above the button; 16, the empty line, 32 and 8 below it.
    const one = button.y - 8 - (team.y + team.height + 16)
    // Covers the second and third shares together, 3 + 1 parts. If `one` measures 50, this should
    // come to 200, a ratio of 4.
    const four = link.y - 8 - (button.y + button.height + 16 + (empty?.height ?? 0) + 32)
    expect(one).toBeGreaterThan(40)
    // With 0 digits the ratio may be off by less than 0.5, which leaves room for rounded pixels.
    expect(four / one).toBeCloseTo(4, 0)
    expect(link.y + link.height).toBeGreaterThan(700)
    await expect(visible(page).getByTestId("scrollbar-thumb")).toHaveCount(0)
  })

  test("has no accessibility violations, nor has the terms page", async ({ page }) => {
    await serveTerms(page)
    await page.goto("/?ads=off#/about")
    await expect(page.getByText("Talvex Labs")).toBeVisible()
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([])
    await page.getByRole("button", { name: "Terms & Conditions" }).click()
    // Waits for the loaded heading, so that the second scan sees the terms page rather than its
    // spinner.
    await expect(termsFrame(page).contentFrame().locator("h1")).toBeVisible()
    expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([])
  })

  test("on a short screen the page scrolls with a visible thumb", async ({ page }) => {
    // Too low for the content to fit, which forces the page to scroll.
    await page.setViewportSize({ width: 360, height: 360 })
    await page.goto("/?ads=off#/about")
    await expect(visible(page).getByTestId("scrollbar-thumb")).toBeVisible()
    await expect(visible(page).getByText("Terms & Conditions")).not.toBeInViewport()
  })

  test("the developer's page button goes to the system", async ({ page }) => {
    await page.goto("/?devlog=1&ads=off#/about")
    await page.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click()
    // Polled, because the log entry may appear a moment after the click has returned.
    await expect
      .poll(async () => (await preview(page)).log)
      .toContain("[launcher] launch https://talvex.example/")
  })
})

test.describe("terms page", () => {
  test("opens with a spinner while it loads, then the page", async ({ page }) => {
    // Holding the answer keeps the page loading for as long as the spinner is being checked.
    const answer = await serveTerms(page, { held: true })
    await page.goto("/?ads=off#/about")
    await page.getByRole("button", { name: "Terms & Conditions" }).click()
    await expect(page).toHaveURL(/#\/about\/terms$/)
    await expect(visible(page).getByRole("progressbar", { name: "Loading" })).toBeVisible()
    answer()
    await expect(termsFrame(page).contentFrame().locator("h1")).toHaveText("Terms and privacy")
    await expect(visible(page).getByRole("progressbar", { name: "Loading" })).toBeHidden()
    // Without `allow-same-origin`, the framed page is given an opaque origin and cannot reach the
    // app's document or storage.
    expect(await termsFrame(page).getAttribute("sandbox")).not.toContain("allow-same-origin")
  })

  test("a site that never answers shows the local error page once the check gives up, not a spinner for good", async ({
    page,
  }) => {
    await serveTerms(page, { held: true })
    // Installed before the page loads, so the app's timers run on the controlled clock and 20
    // seconds can pass without waiting.
    await page.clock.install()
    await page.goto("/?devlog=1&ads=off#/about")
    await page.getByRole("button", { name: "Terms & Conditions" }).click()
    await expect(visible(page).getByRole("progressbar", { name: "Loading" })).toBeVisible()
    await page.clock.fastForward(20_000)
    await expect(termsFrame(page).contentFrame().locator("h1")).toHaveText("This page could not be loaded")
    await expect(visible(page).getByRole("progressbar")).toHaveCount(0)
    expect(await logOf(page, "web view")).toContain(
      "[web view] Could not load https://talvex.example/terms: net::ERR_TIMED_OUT",
    )
  })

  test("offline, it shows the local error page and no spinner", async ({ page }) => {
    // Records each attempt to reach the site before aborting it; the empty list at the end shows
    // that the app did not even try.
    const requested: string[] = []
    await page.route("https://talvex.example/**", (route) => {
      requested.push(route.request().url())
      return route.abort()
    })
    // This parameter makes the app consider itself offline while the browser stays connected, so
    // the error page can still be fetched from the app's own server.
    await page.goto("/?ads=off&network=offline#/about")
    await page.getByRole("button", { name: "Terms & Conditions" }).click()
    await expect(termsFrame(page).contentFrame().locator("h1")).toBeVisible()
    await expect.poll(() => termsFrameAddress(page)).toContain("assets/error_page.html")
    await expect(visible(page).getByRole("progressbar")).toHaveCount(0)
    expect(requested).toEqual([])
  })

  test("going offline after start-up, it tries its error page once, shows the message, and back leaves", async ({
    page,
    context,
    consoleErrors,
  }) => {
    await serveTerms(page)
    await page.goto("/?devlog=1&ads=off#/about")
    await expect(page.getByText("Talvex Labs")).toBeVisible()
    let requests = 0
    page.on("request", (request) => void (request.url().includes("/assets/error_page.html") && requests++))
    // Cuts off the browser itself, after the about page has loaded. Now the error page's file
    // cannot be fetched either, unlike in the test above.
    await context.setOffline(true)
    await page.getByRole("button", { name: "Terms & Conditions" }).click()
    await expect(termsFrame(page).contentFrame().locator("h1")).toHaveText("This page could not be loaded")
    await expect(visible(page).getByRole("progressbar")).toHaveCount(0)
    // The built-in copy ends the chain: once it shows, nothing is left that could try again.
    await expect.poll(() => termsFrameAddress(page)).toMatch(/^blob:/)
    // The exact list fixes both number and order: one failure for the site, then one for the error
    // page, and no further round.
    expect((await logOf(page, "web view")).filter((line) => line.includes("Could not load"))).toEqual([
      "[web view] Could not load https://talvex.example/terms: net::ERR_INTERNET_DISCONNECTED",
      expect.stringMatching(/\/assets\/error_page\.html: net::ERR_FILE_NOT_FOUND$/),
    ])
    expect(requests).toBeLessThanOrEqual(2)
    await visible(page).getByRole("button", { name: "Back" }).click()
    await expect(page).toHaveURL(/#\/about$/)
    forgiveOfflineErrors(consoleErrors)
  })

  test("back returns to the about page at the same scroll position, whatever was followed inside", async ({
    page,
  }) => {
    await serveTerms(page)
    await page.setViewportSize({ width: 360, height: 360 })
    await page.goto("/?ads=off#/about")
    const scroller = visible(page).getByTestId("scroll-view")
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Read back because the browser limits the value: `scrollHeight` lies beyond the last
    // position. Content 500 high in a view of 360 stops at 140.
    const scrolled = await scroller.evaluate((el) => el.scrollTop)
    // At 0 the final comparison would hold even if the position had been lost.
    expect(scrolled).toBeGreaterThan(0)
    await page.getByRole("button", { name: "Terms & Conditions" }).click()
    const frame = termsFrame(page).contentFrame()
    // Following a link inside the frame adds an entry to the browser's history, so the app's Back
    // button has more than one step to undo.
    await frame.getByRole("link", { name: "Cookies" }).click()
    await expect(frame.locator("h1")).toHaveText("Cookies")
    await visible(page).getByRole("button", { name: "Back" }).click()
    await expect(page).toHaveURL(/#\/about$/)
    expect(
      await visible(page)
        .getByTestId("scroll-view")
        .evaluate((el) => el.scrollTop),
    ).toBe(scrolled)
    // The terms page's own history entries are gone: the browser's back leaves the about page.
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
  })
})
