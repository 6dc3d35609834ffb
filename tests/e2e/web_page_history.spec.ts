/*
 * Tests how the web view keeps a history of its pages and where it ends up when a load fails
 * without a network. The offline tests load a page first, cut the connection, then follow a link
 * and compare the logged failures with an exact list. The history tests move between pages in the
 * frame and check its address, its scroll position and the app's own address as back is used. Two
 * of them hold network answers on promises to fix the order of events, so their handlers are
 * registered before the page is opened.
 */
import type { FrameLocator, Page } from "@playwright/test"
import { expect, forgiveOfflineErrors, logOf, test } from "./fixtures"
import { aboutRouter, leds, overview, startPage } from "./activities"
import {
  addLink,
  back,
  errorHeading,
  followMissingSubPageLink,
  frameAddress,
  open,
  visibleFrame,
} from "./web_view_helpers"

/** Counts the requests for the local error page from now on. */
function countErrorPageRequests(page: Page): () => number {
  let count = 0
  page.on("request", (request) => {
    if (request.url().includes("flutter_sys_quenzil_error_page")) count++
  })
  return () => count
}

/** The loads the web view gave up, as "address: reason". */
const failedLoads = async (page: Page) =>
  (await logOf(page, "web view"))
    .filter((line) => line.startsWith("[web view] Could not load "))
    .map((line) => line.slice("[web view] Could not load ".length))

/**
 * Gives -1 when the document has no window, a value that matches neither the 0 nor the 300 the
 * tests expect.
 */
const scrollTop = (frame: FrameLocator) =>
  frame.locator("body").evaluate((body) => body.ownerDocument.defaultView?.scrollY ?? -1)

test.describe("a web page offline, before the app's files are kept on the device", () => {
  test("a missing sub-page shows the error message after one try, and one back leaves", async ({
    page,
    context,
    consoleErrors,
  }) => {
    await open(page, leds.path)
    await expect(visibleFrame(page, leds.title).locator("main")).toBeVisible()
    // Counting starts once the guide page is up and before the connection is cut, so the total
    // covers just the failing navigation.
    const requests = countErrorPageRequests(page)
    await context.setOffline(true)
    await followMissingSubPageLink(page)
    await expect(page).toHaveURL(new RegExp(`#${leds.path}/missing.html$`))
    await expect(visibleFrame(page, leds.title).locator("h1")).toHaveText(errorHeading)
    // The built-in copy ends the chain: once it shows, nothing is left that could try again.
    await expect.poll(() => frameAddress(page, leds.title)).toMatch(/^blob:/)
    // An exact list: a second try that failed would add a line and break the match. The log is
    // read after the blob address appears, when the chain of fallbacks has ended.
    expect(await failedLoads(page)).toEqual([
      expect.stringMatching(/flutter_sys_quenzil_error_page\.html: net::ERR_FILE_NOT_FOUND$/),
    ])
    expect(requests()).toBeLessThanOrEqual(2)
    await back(page)
    await expect(page).toHaveURL(new RegExp(`#${leds.path}$`))
    forgiveOfflineErrors(consoleErrors)
  })

  test("a page that fails in place shows the error message after one try", async ({
    page,
    context,
    consoleErrors,
  }) => {
    await open(page, aboutRouter.path)
    await expect(visibleFrame(page, aboutRouter.title).locator("main")).toBeVisible()
    const requests = countErrorPageRequests(page)
    await context.setOffline(true)
    await visibleFrame(page, aboutRouter.title)
      .getByRole("link", { name: "Frequently asked questions" })
      .click()
    await expect(visibleFrame(page, aboutRouter.title).locator("h1")).toHaveText(errorHeading)
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/^blob:/)
    // Order matters here: the sub-page fails first, then the error page meant to replace it. The
    // test above lists the error page alone.
    expect(await failedLoads(page)).toEqual([
      expect.stringMatching(/\/faq\.html: net::ERR_FILE_NOT_FOUND$/),
      expect.stringMatching(/flutter_sys_quenzil_error_page\.html: net::ERR_FILE_NOT_FOUND$/),
    ])
    expect(requests()).toBeLessThanOrEqual(2)
    forgiveOfflineErrors(consoleErrors)
  })
})

test.describe("the page history", () => {
  test("back shows the previous page where the reader left it", async ({ page }) => {
    await open(page, aboutRouter.path)
    const frame = visibleFrame(page, aboutRouter.title)
    await expect(frame.locator("main")).toBeVisible()
    await frame.locator("body").evaluate((body) => body.ownerDocument.defaultView?.scrollTo(0, 300))
    // Proves the page is tall enough to scroll to 300. On a shorter page the browser would clamp
    // the value, and the check after going back would fail for an unrelated reason.
    expect(await scrollTop(frame)).toBe(300)
    // A tap by script: a pointer click would first scroll the link into view.
    await frame
      .getByRole("link", { name: "Frequently asked questions" })
      .evaluate((a: HTMLElement) => a.click())
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/faq\.html$/)
    // The new page starts at the top, so the 300 seen after back must have been restored and
    // cannot be left over from before.
    await expect.poll(() => scrollTop(frame)).toBe(0)
    await back(page)
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/index\.html$/)
    await expect.poll(() => scrollTop(frame)).toBe(300)
  })

  test("a reload keeps the page shown and its history: back walks the pages, then the screens", async ({
    page,
  }) => {
    await open(page, aboutRouter.path)
    const frame = visibleFrame(page, aboutRouter.title)
    await expect(frame.locator("main")).toBeVisible()
    await frame.locator("body").evaluate((body) => body.ownerDocument.defaultView?.scrollTo(0, 300))
    await frame
      .getByRole("link", { name: "Frequently asked questions" })
      .evaluate((a: HTMLElement) => a.click())
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/faq\.html$/)
    await page.reload()
    await expect(frame.locator("main")).toBeVisible()
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/faq\.html$/)
    // This is the browser's own back, used after a reload has discarded the first document and its
    // script state. Page and scroll position must therefore come from something that outlives the
    // document.
    await page.goBack()
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/index\.html$/)
    await expect.poll(() => scrollTop(frame)).toBe(300)
    await expect(page).toHaveURL(new RegExp(`#${aboutRouter.path}$`))
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
  })

  test("a reload asked for while the app starts: back walks the page, then the screens", async ({ page }) => {
    // The first document's start-up waits for the reload to be asked for; the reloaded document arrives
    // only once the first one has opened the page's screen, and so has written its history entries.
    let reloadAsked = (): void => undefined
    // A Promise runs its executor at once, so reloadAsked is already the real resolver when the
    // handlers below are registered.
    const asked = new Promise<void>((resolve) => (reloadAsked = resolve))
    let opened = (): void => undefined
    const screenOpened = new Promise<void>((resolve) => (opened = resolve))
    page.on("framenavigated", (frame) => {
      // Navigations of the main frame are left out because it has no parent; what counts is a
      // direct child frame reaching an index page.
      if (frame.parentFrame() === page.mainFrame() && frame.url().endsWith("/index.html")) opened()
    })
    await page.route(/\/_app\/ads_start_up-[\w-]+\.js$/, async (route) => {
      // Holds the start-up script until the second document is requested. Later requests pass
      // straight through, as the promise stays resolved.
      await asked
      await route.continue()
    })
    let documents = 0
    await page.route(
      (url) => url.pathname === "/",
      async (route) => {
        // The first request makes the count 1 and passes. The reload makes it 2, which frees the
        // first document's script and then waits until that document has opened its screen.
        // Releasing after the wait instead would leave both sides waiting for each other.
        if (++documents === 2) {
          reloadAsked()
          await screenOpened
        }
        await route.continue()
      },
    )
    // This call has to return while the start-up script is still held, since the reload that frees
    // it comes next.
    await open(page, aboutRouter.path)
    await page.reload()
    const frame = visibleFrame(page, aboutRouter.title)
    await frame.getByRole("link", { name: "Frequently asked questions" }).click()
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/faq\.html$/)
    await page.goBack()
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/index\.html$/)
    await expect(page).toHaveURL(new RegExp(`#${aboutRouter.path}$`))
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
    await expect(page.locator(`[data-route="${startPage}"]`)).toBeVisible()
  })

  test("an address that another tap superseded before it loaded is not kept", async ({ page }) => {
    let answer = (): void => undefined
    const answered = new Promise<void>((resolve) => (answer = resolve))
    await page.route(`**${aboutRouter.path}/faq.html`, async (route) => {
      await answered
      // Continuing can reject when the browser has already dropped the request, which the second
      // tap may cause. The rejection is swallowed so that it does not fail the test.
      await route.continue().catch(() => undefined)
    })
    await open(page, aboutRouter.path)
    const frame = visibleFrame(page, aboutRouter.title)
    await addLink(frame, `..${overview.path}/index.html`, "Another guide page")
    await frame.getByRole("link", { name: "Frequently asked questions" }).click()
    await frame.getByRole("link", { name: "Another guide page" }).click()
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toContain(`${overview.path}/index.html`)
    await back(page)
    // One back reaches the first page directly. Had the FAQ address been recorded, it would be
    // shown here instead.
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toContain(`${aboutRouter.path}/index.html`)
    // The first tap's page answers only now, long after the tap that superseded it.
    answer()
    await expect
      .poll(() => logOf(page, "web view"))
      .toContainEqual(expect.stringMatching(/^\[web view\] A later load superseded .*\/faq\.html$/))
    expect(await frameAddress(page, aboutRouter.title)).toContain(`${aboutRouter.path}/index.html`)
    // The log line above shows that the late answer was handled, so this second back tests the
    // final history: with nothing left in it, back leaves the screen.
    await back(page)
    await expect(page).not.toHaveURL(new RegExp(`#${aboutRouter.path}$`))
  })
})
