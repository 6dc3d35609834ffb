import type { Page } from "@playwright/test"
import { mainDashboard, startPage } from "./activities"
import { expect, forgiveOfflineErrors, logOf, preview, test } from "./fixtures"

const storePage = "launch https://play.google.com/store/apps/details?id=com.talvex.routerguide"

/** A launch of the app, `days` after the first, that has read its prompt state; then one more screen. */
async function launch(page: Page, days: number): Promise<void> {
  const launchesBefore = await page.evaluate(() => localStorage.getItem("CapacitorStorage.rateApp_launches"))
  await page.goto(`/?ads=off&devlog=1&clockOffsetDays=${days}#${startPage}`)
  await expect(page.locator(`[data-route="${startPage}"]`)).toBeVisible()
  // The launch is counted once the stored state has been read.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.rateApp_launches")))
    .not.toBe(launchesBefore)
  // A screen drawn after that asks again (an address change: a dialog already open does not stop it).
  await page.evaluate((path) => void (location.hash = `#${path}`), mainDashboard)
  await expect(page.locator(`[data-route="${mainDashboard}"]`)).toBeAttached()
  await page.evaluate(() => new Promise(requestAnimationFrame))
}

const dialog = (page: Page) => page.getByRole("dialog", { name: "Rate app" })

test.describe("the rate-the-app prompt", () => {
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
    await expect(page.getByRole("dialog")).toHaveCount(1)
    await dialog(page).getByRole("button", { name: "Maybe later" }).click()
    await expect(dialog(page)).toHaveCount(0)
    await launch(page, 9)
    await expect(dialog(page)).toHaveCount(0)
    await launch(page, 11)
    await expect(dialog(page)).toBeVisible()
  })

  test("a tap outside counts as Maybe later", async ({ page }) => {
    await launch(page, 3)
    await expect(dialog(page)).toBeVisible()
    await page.mouse.click(8, 8)
    await expect(dialog(page)).toHaveCount(0)
    await launch(page, 9)
    await expect(dialog(page)).toHaveCount(0)
    await launch(page, 11)
    await expect(dialog(page)).toBeVisible()
  })

  test("No thanks hides it for good", async ({ page }) => {
    await launch(page, 3)
    await dialog(page).getByRole("button", { name: "No thanks" }).click()
    await expect(dialog(page)).toHaveCount(0)
    await launch(page, 400)
    await expect(dialog(page)).toHaveCount(0)
  })

  test("Rate opens the store page and hides it for good", async ({ page }) => {
    await launch(page, 3)
    await dialog(page).getByRole("button", { name: "Rate" }).click()
    await expect(dialog(page)).toHaveCount(0)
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
    await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
  })

  test("a prompt whose dialog cannot be fetched was never seen: back leaves the screen, and it comes later", async ({
    page,
    consoleErrors,
  }) => {
    const dialogCode = /\/_app\/rate_app_dialog-[\w-]+\.js$/
    await page.route(dialogCode, (route) => route.abort("internetdisconnected"))
    await launch(page, 3)
    await expect
      .poll(async () => (await logOf(page, "lazy")).join("\n"))
      .toContain("The rating dialog could not be loaded")
    await page.goBack()
    await expect(page.locator(`[data-route="${mainDashboard}"]`)).toHaveCount(0)
    await page.unroute(dialogCode)
    await launch(page, 4)
    await expect(dialog(page)).toBeVisible()
    forgiveOfflineErrors(consoleErrors)
  })
})
