/*
 * Tests how an offline copy that was spoiled while being stored, or afterwards, heals. Two kinds
 * of damage are covered: a sign-in portal that answers during the first install, and cache entries
 * overwritten by hand with error or login responses. Each test then loads the app online first, so
 * that it can fetch what is bad, and cuts the network only afterwards, so that the second load has
 * to come from what was stored.
 */
import type { Page } from "@playwright/test"
import { aboutRouter, startPage } from "./activities"
import { expect, forgiveOfflineErrors, logOf, test } from "./fixtures"
import { cutNetwork, expectPage, openOffline, screenOf, visitOnline } from "./offline_helpers"
import { portalBefore } from "./portal"

// These tests need a real worker: it fills the caches that they damage and read back.
test.use({ serviceWorkers: "allow" })

const startPageShows = (page: Page) =>
  expect(screenOf(page, startPage).getByRole("region", { name: "Dashboard page" }).first()).toBeVisible()

/** Waits for the page's first service worker to end its install, taken or thrown away. */
async function watchInstall(page: Page): Promise<() => Promise<string>> {
  // An init script runs before the page's own scripts, so register is already wrapped when the app
  // calls it. For the same reason watchInstall has to be called before the page is opened.
  await page.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register
    ServiceWorkerContainer.prototype.register = async function (...args) {
      const registration = await register.apply(this, args)
      const worker = registration.installing
      Object.assign(window, {
        installed: new Promise((resolve) => {
          // With no installing worker the state counts as "redundant", so the promise resolves at
          // once and the caller does not hang.
          const settled = () => ["activated", "redundant"].includes(worker?.state ?? "redundant")
          if (settled()) return resolve(worker?.state)
          worker?.addEventListener("statechange", () => settled() && resolve(worker.state))
        }),
      })
      return registration
    }
  })
  // The promise appears on window only once register has resolved, so the property is awaited
  // first and then the promise itself.
  return async () => {
    await page.waitForFunction(() => "installed" in window, null, { timeout: 20_000 })
    return page.evaluate(() => (window as unknown as { installed: Promise<string> }).installed)
  }
}

test("after an install that a sign-in portal answered, the next visit shows the start page, online and offline", async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const portal = await portalBefore(baseURL!)
  try {
    // The first visit, in a tab of its own: the portal comes up as the worker starts its copy.
    portal.upAtRequestFor("/index.html")
    const first = await page.context().newPage()
    const installed = await watchInstall(first)
    await first.goto(`${portal.url}/?devlog=1`)
    // Either outcome will do, but the install must have ended before the portal goes down, or its
    // late requests would get the real answers.
    await installed()
    await first.close()
    portal.down()
    await page.goto(`${portal.url}/?devlog=1`)
    await startPageShows(page)
    await expect
      .poll(() => logOf(page, "updates"), { timeout: 20_000 })
      .toContain("[updates] The app now works offline")
    await cutNetwork(page)
    await page.goto("about:blank")
    await page.goto(`${portal.url}/?devlog=1`)
    await startPageShows(page)
    forgiveOfflineErrors(consoleErrors)
  } finally {
    await page.close()
    await portal.close()
  }
})

const loginPage = "<!doctype html><title>Sign in</title><h1>Sign in to use the Wi-Fi</h1>"
const damages = [
  { what: "the app's page answered 500", file: /^\/index\.html$/, status: 500, type: "text/plain" },
  { what: "the app's code holding a login page", file: /\/_app\/index-[\w-]+\.js$/, type: "text/html" },
  {
    what: "a screen's code answered 500",
    file: /\/_app\/web_view_activity_widget-[\w-]+\.js$/,
    status: 500,
    type: "text/plain",
    activity: aboutRouter,
  },
]

for (const { what, file, status = 200, type, activity } of damages) {
  test(`an offline copy of ${what} is fetched again, and the app works online and offline`, async ({
    page,
    consoleErrors,
  }) => {
    await visitOnline(page)
    const damaged = await page.evaluate(
      async ({ pattern, status, type, body }) => {
        let count = 0
        for (const name of await caches.keys()) {
          const cache = await caches.open(name)
          for (const request of await cache.keys()) {
            if (!new RegExp(pattern).test(new URL(request.url).pathname)) continue
            // Storing under the same request replaces the entry, so the address is still found in
            // the cache but now holds the bad response.
            await cache.put(request, new Response(body, { status, headers: { "content-type": type } }))
            count++
          }
        }
        return count
      },
      { pattern: file.source, status, type, body: status === 200 ? loginPage : "Internal error" },
    )
    // A pattern that matched nothing would leave the copy whole, and the test would pass without
    // testing a repair.
    expect(damaged).toBe(1)
    // The online round comes first to give the app its chance to fetch the file again; the offline
    // round then shows that the good response was kept.
    for (const online of [true, false]) {
      if (!online) await cutNetwork(page)
      if (activity) await expectPage(page, activity)
      else {
        await openOffline(page, startPage)
        await startPageShows(page)
      }
    }
    forgiveOfflineErrors(consoleErrors)
  })
}
