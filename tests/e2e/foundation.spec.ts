/*
 * Checks how the address after the hash and the app's screens follow each other: at launch, on
 * moves inside the app, on unknown or undecodable addresses, and across reloads. The last group
 * checks the text direction and language chosen for a locale. The tests judge by the visible
 * screen and the URL, and by three records: logged events, navigator log lines and the length of
 * the browser history. Each test loads the app itself and depends on no other.
 */
import type { Page } from "@playwright/test"
import { leds, mainDashboard, overview, safety, titledActivities } from "./activities"
import { events, expect, preview, startPage, test } from "./fixtures"

/**
 * Matches the full route only, so a page and its sub-page are told apart even when both are in the
 * document.
 */
const screenOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Counts the tab's history entries; an unchanged length across a reload shows that the app pushed
 * none of its own while restoring.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length)
const navigatorLog = async (page: Page) =>
  (await preview(page)).log.filter((line) => line.startsWith("[navigator]"))

test.describe("start-up and routes", () => {
  test("opens the start page and logs the launch once", async ({ page }) => {
    await page.goto("/?devlog=1")
    await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
    await expect(page.getByRole("region", { name: "Dashboard page" }).first()).toBeVisible()
    // The event may be logged after the first screen shows, so its count is polled before the
    // event is read.
    await expect.poll(async () => (await events(page, "v3-app-launch")).length).toBe(1)
    const [launch] = await events(page, "v3-app-launch")
    // Compares the whole object: an additional parameter fails just as a missing one does.
    expect(launch?.params).toEqual({
      builderVersion: "2.79.8",
      packageName: "com.talvex.routerguide",
      projectId: "4817203",
    })
  })

  for (const { path, title } of titledActivities) {
    test(`opens ${title} by its address, and back returns`, async ({ page }) => {
      await page.goto(`/#${path}`)
      await expect(page.getByRole("heading", { name: title, exact: true })).toBeVisible()
      // The test opened this address directly, with no start page visited first. Back can only
      // land there because the app itself puts that entry underneath.
      await page.goBack()
      await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
      await expect(page.getByRole("heading", { name: title, exact: true })).toBeHidden()
    })
  }

  test("opens the main dashboard by its address on top of the start page", async ({ page }) => {
    await page.goto(`/#${mainDashboard}`)
    await expect(screenOf(page, mainDashboard)).toBeVisible()
    // Both screens may exist at once, so the lower one is checked for being hidden, not for being
    // absent.
    await expect(screenOf(page, startPage)).toBeHidden()
    await page.goBack()
    await expect(screenOf(page, startPage)).toBeVisible()
  })

  test("logs one navigation with the target's kind for each move through the controller", async ({
    page,
  }) => {
    await page.goto("/?devlog=1")
    // The card's own title is invisible, so it is named by the words in its picture.
    await page.getByRole("button", { name: "Open the guide", exact: true }).click()
    await expect(screenOf(page, mainDashboard)).toBeVisible()
    await screenOf(page, mainDashboard).getByRole("button", { name: overview.title }).click()
    await expect(page.getByRole("heading", { name: overview.title, exact: true })).toBeVisible()
    // Holds the kinds of the targets, not their routes. Two clicks give two entries, so the
    // opening of the start page must not be logged as a navigation.
    const navigations = (await events(page, "v3-navigation")).map((e) => e.params.to)
    expect(navigations).toEqual(["DashboardModel", "WebViewModel"])
  })

  test("an address typed while the app runs opens its screen; an unknown one changes nothing", async ({
    page,
  }) => {
    await page.goto("/?devlog=1")
    await expect(page.getByRole("region", { name: "Dashboard page" }).first()).toBeVisible()
    // Changing the hash loads no new document, so the running app has to notice the change itself.
    await page.evaluate(() => (location.hash = "#/about"))
    await expect(page.getByRole("heading", { name: "About", exact: true })).toBeVisible()
    await page.evaluate(() => (location.hash = "#/nowhere"))
    // The refused address must also leave the address bar, which goes back to the screen still
    // shown.
    await expect(page).toHaveURL(/#\/about$/)
    await expect(page.getByRole("heading", { name: "About", exact: true })).toBeVisible()
    // A single back reaches the start page, so the refused address has left no step of its own to
    // walk through.
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
  })

  test("an unknown route opens the start page and logs one line", async ({ page }) => {
    await page.goto("/?devlog=1#/nowhere_1234")
    await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
    // Read once, without polling: the line has to be there by the time the address shows the start
    // page.
    const { log } = await preview(page)
    expect(log.filter((line) => line.includes("Unknown route"))).toHaveLength(1)
  })

  test("a malformed preview parameter is ignored with a warning", async ({ page }) => {
    await page.goto("/?devlog=1&apiLevel=abc&ads=sometimes")
    await expect(page.getByRole("region", { name: "Dashboard page" }).first()).toBeVisible()
    const { log } = await preview(page)
    // One warning for `apiLevel=abc` and one for `ads=sometimes`; `devlog=1` is accepted and adds
    // none.
    expect(log.filter((line) => line.startsWith("[preview] Ignored"))).toHaveLength(2)
  })
})

test.describe("addresses that do not decode", () => {
  // In both, a percent sign lacks its two hex digits, which makes `decodeURIComponent` throw
  // instead of returning a wrong path.
  for (const hash of ["#/%", "#/%E0%A4%A"]) {
    test(`${hash} opens the start page and logs one line`, async ({ page }) => {
      await page.goto(`/?devlog=1${hash}`)
      await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
      await expect(page.getByRole("region", { name: "Dashboard page" }).first()).toBeVisible()
      // Counts navigator lines of any wording, so a second complaint about the same address would
      // fail.
      expect(await navigatorLog(page)).toHaveLength(1)
    })
  }

  test("typed while the app runs, one changes nothing and is logged", async ({ page }) => {
    await page.goto("/?devlog=1#/about")
    await expect(page.getByRole("heading", { name: "About", exact: true })).toBeVisible()
    await page.evaluate(() => (location.hash = "#/%"))
    // Waiting for the log line first means the bad address has been handled before the URL and
    // heading are checked.
    await expect.poll(() => navigatorLog(page)).toHaveLength(1)
    await expect(page).toHaveURL(/#\/about$/)
    await expect(page.getByRole("heading", { name: "About", exact: true })).toBeVisible()
  })
})

test.describe("reload", () => {
  // Every address the app writes: the routes, the two dashboards, a sub-page, a missing one, the terms page.
  // Unnamed screens come with the first heading of the page they show.
  const addresses: [string, RegExp?][] = [
    ...titledActivities.map(({ path }): [string] => [path]),
    [startPage],
    [mainDashboard],
    [`${overview.path}/specs.html`, /specifications/i],
    [`${leds.path}/missing.html`, /could not be loaded/],
    ["/about/terms", /Terms and privacy/],
  ]
  // The pattern is optional: entries without one skip the look inside the frame.
  for (const [address, heading] of addresses) {
    test(`reopens ${address}, and back returns to the start page`, async ({ page }) => {
      // Gives the terms page a fixed body, so its heading is known and the outside host is not
      // contacted.
      await page.route("https://talvex.example/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<h1>Terms and privacy</h1>" }),
      )
      await page.goto(`/?devlog=1#${address}`)
      await expect(screenOf(page, address)).toBeVisible()
      // Taken once the screen is visible, when the entries for it and for the start page below are
      // in place.
      const length = await historyLength(page)
      await page.reload()
      await expect(screenOf(page, address).getByRole("region").first()).toBeVisible()
      if (heading)
        await expect(screenOf(page, address).locator("iframe").contentFrame().locator("h1")).toHaveText(
          heading,
        )
      // If the reload pushed the start page again under the restored screen, the length would
      // grow.
      expect(await historyLength(page)).toBe(length)
      expect(await navigatorLog(page)).toEqual([])
      // The start page is the bottom screen, so there is nothing of the app to go back to.
      if (address === startPage) return
      await page.goBack()
      await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
      await expect(screenOf(page, startPage)).toBeVisible()
    })
  }

  // Here the stack is built by two taps, so it holds a middle screen that an opened address would
  // not have: safety page, main dashboard, start page. The two backs after the reload must meet
  // them in that order.
  test("keeps the screens below, so back walks them as before", async ({ page }) => {
    await page.goto("/?devlog=1")
    await page.getByRole("button", { name: "Open the guide", exact: true }).click()
    await screenOf(page, mainDashboard).getByRole("button", { name: safety.title }).click()
    await expect(page.getByRole("heading", { name: safety.title, exact: true })).toBeVisible()
    const length = await historyLength(page)
    await page.reload()
    await expect(page.getByRole("heading", { name: safety.title, exact: true })).toBeVisible()
    expect(await historyLength(page)).toBe(length)
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
    await expect(screenOf(page, mainDashboard)).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
    await expect(screenOf(page, startPage)).toBeVisible()
  })

  test("reopens a sub-page over its page", async ({ page }) => {
    // The test has no step for closing an interstitial, so it runs with ads off.
    await page.goto(`/?devlog=1&ads=off#${overview.path}`)
    await screenOf(page, overview.path)
      .locator("iframe")
      .contentFrame()
      .getByRole("link", { name: "Technical specifications" })
      .click()
    await expect(page).toHaveURL(new RegExp(`#${overview.path}/specs.html$`))
    await page.reload()
    const subPage = screenOf(page, `${overview.path}/specs.html`)
    await expect(subPage.locator("iframe").contentFrame().locator("h1")).toHaveText(/specifications/i)
    // Reached by a link, the sub-page has the overview beneath it and returns there. Opened by its
    // address, as in the loop above, the same sub-page returns straight to the start page.
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${overview.path}$`))
    await expect(screenOf(page, overview.path).locator("iframe").contentFrame().locator("h1")).toHaveText(
      overview.title,
    )
  })
})

test.describe("locales", () => {
  // Mixes bare languages with tags that carry a region, so `ar-EG` has to be recognised by its
  // language part.
  for (const locale of ["he", "ar-EG", "fa", "ps", "ur-PK"]) {
    test(`${locale} lays the app out right to left`, async ({ page }) => {
      await page.goto(`/?locale=${locale}`)
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl")
    })
  }

  test("German gets English (United States)", async ({ page }) => {
    // German is not offered, so direction and language must both come from the fallback, and
    // `lang` names the fallback, not the request.
    await page.goto("/?locale=de-DE")
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr")
    await expect(page.locator("html")).toHaveAttribute("lang", "en-US")
  })
})
