/*
 * Simulates launches of the app on chosen days and checks when the rating dialog appears, is put
 * off or stays away for good. The state lives in localStorage: it is cleared before each test and
 * a launch on day 0 follows, so later day numbers count from there. The launch helpers wait for
 * the stored launch count to change before going on, which shows that the app has read its prompt
 * state. Most tests then answer or dismiss the dialog and launch again on a later day; the video
 * tests check that playback holds it back.
 */
import type { Page } from "@playwright/test"
import { mainDashboard, startPage, videos } from "./activities"
import { expect, forgiveOfflineErrors, logOf, preview, test } from "./fixtures"

const storePage = "launch https://play.google.com/store/apps/details?id=com.talvex.routerguide"

/**
 * Null while nothing is stored, so the first launch after a clear shows as a change from null.
 */
const launches = (page: Page) =>
  page.evaluate(() => localStorage.getItem("CapacitorStorage.rateApp_launches"))

/** A launch of the app, `days` after the first, that has read its prompt state; then one more screen. */
async function launch(page: Page, days: number): Promise<void> {
  // Read before the page loads: read afterwards, it might already include this launch, and the
  // poll below would wait for a change that never comes.
  const launchesBefore = await launches(page)
  // Launches in a row need different `days`. With the same query, a change of the hash alone would
  // not load the app again.
  await page.goto(`/?ads=off&devlog=1&clockOffsetDays=${days}#${startPage}`)
  await expect(page.locator(`[data-route="${startPage}"]`)).toBeVisible()
  // The launch is counted once the stored state has been read.
  await expect.poll(() => launches(page)).not.toBe(launchesBefore)
  // A screen drawn after that asks again (an address change: a dialog already open does not stop it).
  await page.evaluate((path) => void (location.hash = `#${path}`), mainDashboard)
  await expect(page.locator(`[data-route="${mainDashboard}"]`)).toBeAttached()
  // A check that the dialog is absent passes at once, so without this frame it could run before
  // the new screen had a chance to bring the dialog up.
  await page.evaluate(() => new Promise(requestAnimationFrame))
}

const dialog = (page: Page) => page.getByRole("dialog", { name: "Rate app" })

const video = videos[0]!.path

/** A launch three days after the first straight onto a video, playing once the prompt state is read. */
async function launchOnPlayingVideo(page: Page) {
  const launchesBefore = await launches(page)
  await page.goto(`/?ads=off&devlog=1&video=sim&clockOffsetDays=3#${video}`)
  const screen = page.locator(`[data-route="${video}"]`)
  // By its label, not its role: a dialog open over it hides it from the accessibility tree.
  const position = () => screen.locator('input[aria-label="Seek"]').getAttribute("aria-valuenow")
  await expect.poll(() => launches(page)).not.toBe(launchesBefore)
  // Playing, not loading: the position moves (Pause while loading would play).
  const before = await position()
  await expect.poll(position).not.toBe(before)
  await expect(screen.locator("button[data-symbol]")).toHaveAttribute("aria-label", "Pause")
  // Found by its data-symbol attribute, so the locator does not depend on the label being Pause.
  return screen.locator("button[data-symbol]")
}

test.describe("the rate-the-app prompt", () => {
  // The page has to be open before the clear, since localStorage belongs to the app's origin.
  // Clearing then makes the launch on day 0 the first one counted.
  test.beforeEach(async ({ page }) => {
    await page.goto("/?ads=off")
    await page.evaluate(() => localStorage.clear())
    await launch(page, 0)
    await expect(dialog(page), "not on the first day").toHaveCount(0)
  })

  test("shows once on a launch three days later; Maybe later hides it for seven days", async ({ page }) => {
    await launch(page, 3)
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page)).toContainText(
      "If you enjoy this app, would you mind taking a moment to rate it?",
    )
    await page.evaluate((path) => void (location.hash = `#${path}`), startPage)
    // Counts dialogs of any name: the change of screen must neither close the open one nor stack a
    // second on it.
    await expect(page.getByRole("dialog")).toHaveCount(1)
    await dialog(page).getByRole("button", { name: "Maybe later" }).click()
    await expect(dialog(page)).toHaveCount(0)
    // Day 9 is six days after the dismissal on day 3 and day 11 is eight, so the two launches lie
    // on either side of the seven-day wait.
    await launch(page, 9)
    await expect(dialog(page)).toHaveCount(0)
    await launch(page, 11)
    await expect(dialog(page)).toBeVisible()
  })

  test("a tap outside counts as Maybe later", async ({ page }) => {
    await launch(page, 3)
    await expect(dialog(page)).toBeVisible()
    // A tap while it still appears does not count: a reader taps again.
    await expect(async () => {
      // Once a tap has closed the dialog, a retry must not tap the screen beneath it.
      if ((await dialog(page).count()) > 0) await page.mouse.click(8, 8)
      // The short timeout makes a tap that did not count fail soon, so that toPass can tap again.
      await expect(dialog(page)).toHaveCount(0, { timeout: 1000 })
    }).toPass()
    await launch(page, 9)
    await expect(dialog(page)).toHaveCount(0)
    await launch(page, 11)
    await expect(dialog(page)).toBeVisible()
  })

  test("No thanks hides it for good", async ({ page }) => {
    await launch(page, 3)
    await dialog(page).getByRole("button", { name: "No thanks" }).click()
    await expect(dialog(page)).toHaveCount(0)
    // Far beyond the seven days of Maybe later, so a mere postponement would show the dialog again
    // here.
    await launch(page, 400)
    await expect(dialog(page)).toHaveCount(0)
  })

  test("Rate opens the store page and hides it for good", async ({ page }) => {
    await launch(page, 3)
    await dialog(page).getByRole("button", { name: "Rate" }).click()
    await expect(dialog(page)).toHaveCount(0)
    // Polled because the log line may arrive after the dialog has gone.
    await expect
      .poll(async () => (await preview(page)).log.filter((l) => l.includes(storePage)))
      .toHaveLength(1)
    await launch(page, 400)
    await expect(dialog(page)).toHaveCount(0)
  })

  test("back closes it like Maybe later and keeps the screen", async ({ page }) => {
    await launch(page, 3)
    await expect(dialog(page)).toBeVisible()
    await page.goBack()
    await expect(dialog(page)).toHaveCount(0)
    // The launch ended on this screen with the start page before it, so a back that also left the
    // screen would change the address.
    await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
  })

  test("a prompt whose dialog cannot be fetched was never seen: back leaves the screen, and it comes later", async ({
    page,
    consoleErrors,
  }) => {
    const dialogCode = /\/_app\/rate_app_dialog-[\w-]+\.js$/
    // Set before the launch, because the launch itself asks for the dialog's code.
    await page.route(dialogCode, (route) => route.abort("internetdisconnected"))
    await launch(page, 3)
    await expect
      .poll(async () => (await logOf(page, "lazy")).join("\n"))
      .toContain("The rating dialog could not be loaded")
    await page.goBack()
    await expect(page.locator(`[data-route="${mainDashboard}"]`)).toHaveCount(0)
    await page.unroute(dialogCode)
    // One day after the failed prompt. Had that counted as Maybe later, the dialog would still be
    // hidden today.
    await launch(page, 4)
    await expect(dialog(page)).toBeVisible()
    forgiveOfflineErrors(consoleErrors)
  })

  test("does not open over a playing video: it opens when the video is paused", async ({ page }) => {
    const playPause = await launchOnPlayingVideo(page)
    await expect(dialog(page)).toHaveCount(0)
    await playPause.click()
    await expect(dialog(page)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#${video}$`))
  })

  test("a double tap on Pause leaves the prompt it opened for the reader to answer", async ({ page }) => {
    const playPause = await launchOnPlayingVideo(page)
    // Measured before the first tap, so both taps hit the same point of the screen. A tap through
    // the locator would wait for the button to be uncovered, and the dialog covers it by then.
    const box = (await playPause.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await page.touchscreen.tap(x, y)
    await expect(dialog(page)).toBeVisible()
    // The second tap lands on the dialog's backdrop while it appears.
    await page.touchscreen.tap(x, y)
    await dialog(page).getByRole("button", { name: "No thanks" }).click()
    await expect(dialog(page)).toHaveCount(0)
    // The stored flag shows that the answer was taken as No thanks, not just that the dialog
    // closed.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.rateApp_doNotOpenAgain")))
      .toBe("true")
  })

  test("does not open over a playing video: it opens on the screen below once the video is left", async ({
    page,
  }) => {
    await launchOnPlayingVideo(page)
    await expect(dialog(page)).toHaveCount(0)
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
    await expect(dialog(page)).toBeVisible()
  })
})
