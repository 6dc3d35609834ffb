import type { Page } from "@playwright/test"
import type { Activity } from "./activities"
import { expect, logOf } from "./fixtures"
import { errorHeading, visibleFrame } from "./web_view_helpers"

// The journeys of the offline copy: a first visit that installs it, then the network cut.

export const screenOf = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)

/** The first, online visit: done once the service worker holds the whole app. */
export async function visitOnline(page: Page, origin = ""): Promise<void> {
  await page.goto(`${origin}/?devlog=1`)
  await expect
    .poll(() => logOf(page, "updates"), { timeout: 20_000 })
    .toContain("[updates] The app now works offline")
}

/**
 * Cuts the network as a device loses it: no request leaves the browser (the service worker's
 * included), and the pages loaded from now on are told they are offline (the browser does not
 * tell a page whose service worker runs under test).
 */
export async function cutNetwork(page: Page): Promise<void> {
  await page.context().setOffline(true)
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, "onLine", { get: () => false, configurable: true }),
  )
}

/** Opens `path` as a typed address, as a reader's bookmark does: a full load each time. */
export async function openOffline(page: Page, path: string): Promise<void> {
  await page.goto("about:blank")
  await page.goto(`/?devlog=1#${path}`)
  await expect(screenOf(page, path)).toBeVisible()
}

export async function expectPage(page: Page, activity: Activity): Promise<void> {
  await openOffline(page, activity.path)
  const frame = visibleFrame(page, activity.title)
  await expect(frame.locator("h1")).toBeVisible()
  await expect(frame.locator("h1")).not.toHaveText(errorHeading)
  // Every picture of the page came from the offline copy.
  await expect
    .poll(() =>
      frame
        .locator("img")
        .evaluateAll(
          (images) =>
            (images as HTMLImageElement[]).filter((img) => !img.complete || img.naturalWidth === 0).length,
        ),
    )
    .toBe(0)
}
