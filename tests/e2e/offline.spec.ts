/*
 * Exercises the app without a network, across a change of version and with parts that fail to
 * load. Tests that go offline visit the app online first, because the service worker's cache is
 * what answers once the network is cut; they then open screens and hand the console errors to
 * `forgiveOfflineErrors`. The version tests run against a served copy of their own, whose files
 * are replaced while a tab is open, and a mark on the window tells a reload from a page that
 * stayed. The last two tests fake the online flag and block two script files instead.
 */
import AxeBuilder from "@axe-core/playwright"
import type { Page } from "@playwright/test"
import { aboutRouter, aboutScreen, mainDashboard, manual, startPage, videos, webPages } from "./activities"
import { expect, forgiveOfflineErrors, logOf, test } from "./fixtures"
import { cutNetwork, expectPage, openOffline, screenOf, visitOnline } from "./offline_helpers"
import { deployNewVersion, serveCopy, type ServedCopy } from "./served_copy"
import { errorHeading, visibleFrame } from "./web_view_helpers"

const crashHost = /ingest\.sentry\.io/
/** The script of the app's code (the start-up guard has one of its own). */
const appScript = (page: Page) => page.locator('script[type="module"][src*="/_app/index-"]')

/** Console errors the browser logs for requests to the crash-report host. */
function crashHostErrors(page: Page): string[] {
  // Returned empty and filled by the listener as messages arrive, so this has to be called before
  // the first navigation.
  const found: string[] = []
  page.on("console", (message) => {
    if (message.type() === "error" && crashHost.test(message.location().url))
      found.push(`${message.text()} (${message.location().url})`)
  })
  return found
}

/** Marks the page's window, so that a reload shows as the mark's absence. */
const markPage = (page: Page) => page.evaluate(() => ((window as unknown as { marker: number }).marker = 1))
/**
 * The mark has to be set before whatever triggers the reload, or the first poll would already say
 * yes.
 */
const reloaded = (page: Page) => page.evaluate(() => !("marker" in window)).catch(() => false) // mid-reload: not yet

test.describe("after one online visit, with the network cut", () => {
  // The offline copy is a service worker's work, so the browser context has to let the page
  // register one.
  test.use({ serviceWorkers: "allow" })

  test("a reload shows the start page, and no request to the crash-report host fails", async ({
    page,
    consoleErrors,
  }) => {
    const crashErrors = crashHostErrors(page)
    await visitOnline(page)
    await cutNetwork(page)
    await page.reload()
    await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
    await expect(page.getByRole("region", { name: "Dashboard page" }).first()).toBeVisible()
    expect(crashErrors).toEqual([])
    forgiveOfflineErrors(consoleErrors)
  })

  // Three groups, so that workers share the screens.
  const groups = [webPages.slice(0, 4), webPages.slice(4, 8), webPages.slice(8)]
  // The last slice takes whatever is left: ten pages would split into 4, 4 and 2, and pages added
  // to the end of the list join the third group.
  for (const [index, group] of groups.entries()) {
    test(`the local pages open with their pictures (group ${index + 1})`, async ({ page, consoleErrors }) => {
      await visitOnline(page)
      await cutNetwork(page)
      // One visit and one cut serve the whole group, so a page is opened in the state the previous
      // one left behind.
      for (const activity of group) await expectPage(page, activity)
      forgiveOfflineErrors(consoleErrors)
    })
  }

  test("the video screen shows its error state", async ({ page, consoleErrors }) => {
    await visitOnline(page)
    await cutNetwork(page)
    await openOffline(page, videos[0]!.path)
    const video = screenOf(page, videos[0]!.path)
    await expect(video.getByRole("img", { name: "The description could not be loaded" })).toBeVisible()
    forgiveOfflineErrors(consoleErrors)
  })

  test("the manual and both dashboards open, and the terms page shows the local error page", async ({
    page,
    consoleErrors,
  }) => {
    await visitOnline(page)
    await cutNetwork(page)
    await openOffline(page, manual.path)
    const reader = screenOf(page, manual.path)
    await expect(
      reader.getByRole("navigation", { name: "Pages" }).getByRole("button", { name: /^page 1 of \d+$/ }),
    ).toBeVisible()
    // A canvas shows that the viewer really drew a page, which the list of page buttons alone
    // would not prove.
    await expect(reader.locator(".pdfViewer .page canvas").first()).toBeVisible()
    await openOffline(page, mainDashboard)
    await expect(screenOf(page, mainDashboard).getByRole("button").first()).toBeVisible()
    await openOffline(page, startPage)
    await openOffline(page, aboutScreen.path)
    await page.getByRole("button", { name: "Terms & Conditions" }).click()
    const terms = page.locator('[data-route]:not([aria-hidden]) iframe[title="About"]').contentFrame()
    await expect(terms.locator("h1")).toHaveText(errorHeading)
    // Asks the document inside the frame for its own address, so the heading is known to come from
    // the local error page and not from another one with the same words.
    await expect
      .poll(() => terms.locator("body").evaluate((body) => body.ownerDocument.URL))
      .toMatch(/\/assets\/error_page\.html$/)
    forgiveOfflineErrors(consoleErrors)
  })

  test("the browser can install the app: its manifest and worker meet the install rules", async ({
    page,
  }) => {
    await visitOnline(page)
    // These questions go through the DevTools protocol, which Playwright offers in Chromium alone.
    const devtools = await page.context().newCDPSession(page)
    const { installabilityErrors } = await devtools.send("Page.getInstallabilityErrors")
    // The test browser's private profile is the one rule no app can meet.
    expect(installabilityErrors.filter((e) => e.errorId !== "in-incognito")).toEqual([])
    const { errors } = await devtools.send("Page.getAppManifest")
    expect(errors).toEqual([])
  })

  test("the offline copy holds every local file, the fonts, pdf.js with its worker, and no character map", async ({
    page,
  }) => {
    await visitOnline(page)
    const missing = await page.evaluate(async () => {
      const assets = (await (await fetch("asset_manifest.json")).json()) as string[]
      const misses: string[] = []
      for (const path of assets) {
        // Workbox keys a file without a hash in its name by its revision, in the query.
        const url = new URL(path, document.baseURI).href
        // `caches.match` searches all caches and never turns to the network, so a gap shows even
        // though this page is still online.
        if (!(await caches.match(url, { ignoreSearch: true }))) misses.push(path)
      }
      // Returning the paths, not a count, makes a failure name the files that are missing.
      return misses
    })
    expect(missing).toEqual([])
    // Collects names across all caches. Taking the pathname drops a revision in the query, so the
    // patterns below can match on the file's ending.
    const cached = await page.evaluate(async () => {
      const names: string[] = []
      for (const key of await caches.keys())
        for (const request of await (await caches.open(key)).keys()) names.push(new URL(request.url).pathname)
      return names
    })
    expect(cached.filter((path) => path.endsWith(".woff2")).length).toBeGreaterThan(10)
    expect(cached.some((path) => /pdf\.worker\.min-[\w-]+\.mjs$/.test(path))).toBe(true)
    expect(cached.some((path) => /\/standard_fonts\/.+\.pfb$/.test(path))).toBe(true)
    expect(cached.filter((path) => path.endsWith(".bcmap"))).toEqual([])
  })
})

test.describe("a new version", () => {
  // Each test copies the build and starts a server of its own first.
  test.describe.configure({ timeout: 60_000 })
  // Made anew for each test, because `deployNewVersion` works on `copy.root` and a shared copy
  // would already be changed for the next test.
  let copy: ServedCopy
  test.beforeEach(async () => void (copy = await serveCopy()))
  test.afterEach(async ({ page }) => {
    // Before its server goes, or the page's requests to it fail as console errors.
    try {
      // The `finally` stops the server even when closing the page throws.
      await page.close()
    } finally {
      copy.close()
    }
  })

  test.describe("with the service worker", () => {
    test.use({ serviceWorkers: "allow" })

    test("is offered in a snack bar; the old one works on until Reload switches the tab to the new", async ({
      page,
    }) => {
      // Without its trailing slash, the origin can be followed by "/?" below without doubling the
      // slash.
      const origin = copy.url.replace(/\/$/, "")
      await visitOnline(page, origin)
      await page.goto(`${origin}/?config=showcase&devlog=1#${mainDashboard}`)
      // The worker must control the tab before the files are replaced: an uncontrolled page would
      // ask the server for old parts.
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)
      deployNewVersion(copy.root)
      const missed: string[] = []
      // Listening starts after the deployment, so an old part requested from the server in vain
      // ends up in `missed`; the empty list at the end shows that none was.
      page.on("response", (response) => void (response.status() === 404 && missed.push(response.url())))
      // Makes the browser look for a new worker now instead of at a time of its own choosing. With
      // no registration nothing happens, and the wait for the snack bar fails.
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update())
      const snack = page.getByRole("alert").filter({ hasText: "Update available" })
      await expect(snack).toBeVisible({ timeout: 20_000 })
      const { violations } = await new AxeBuilder({ page }).include("[role=alert]").analyze()
      expect(violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([])
      // Parts of the old version that it had not loaded yet still come from its offline copy.
      await screenOf(page, mainDashboard).getByRole("button", { name: "Search" }).click()
      await expect(page.getByRole("textbox", { name: "Search" })).toBeVisible()
      await markPage(page)
      await snack.getByRole("button", { name: "Reload" }).click()
      await expect.poll(() => reloaded(page)).toBe(true)
      // The reload alone could have brought the old version back; the script's name tells which
      // one is running.
      await expect(appScript(page)).toHaveAttribute("src", /v2\.js$/)
      await expect(screenOf(page, mainDashboard)).toBeVisible()
      await expect(page.getByText("Update available")).toHaveCount(0)
      expect(missed).toEqual([])
    })
  })

  test("reloads a tab whose old parts are gone into the new one, which then works", async ({
    page,
    consoleErrors,
  }) => {
    await page.goto(`${copy.url}?config=showcase&devlog=1#${mainDashboard}`)
    const search = screenOf(page, mainDashboard).getByRole("button", { name: "Search" })
    // The old version has to be up before its files are replaced, or the tab would start with the
    // new one and nothing would be missing.
    await expect(search).toBeVisible()
    await markPage(page)
    deployNewVersion(copy.root)
    const missed: string[] = []
    page.on("response", (response) => void (response.status() === 404 && missed.push(response.url())))
    await search.click()
    await expect.poll(() => reloaded(page)).toBe(true)
    await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
    // The new version opens the search bar (it may be open again already, as the address kept it).
    const bar = screenOf(page, mainDashboard).locator("[data-search-bar]")
    // `getAttribute` below reads once, so the attribute must already hold one of its two values.
    await expect(bar).toHaveAttribute("data-search-bar", /^(open|closed)$/)
    // A bar restored as open is left alone; only a closed one needs the click.
    if ((await bar.getAttribute("data-search-bar")) === "closed") await search.click()
    await expect(page.getByRole("textbox", { name: "Search" })).toBeVisible()
    await expect(appScript(page)).toHaveAttribute("src", /v2\.js$/)
    // What the browser reported of the old version's missing parts, and nothing else.
    expect(missed.filter((url) => !/\/_app\/[\w.-]+-[\w-]{8}\.\w+$/.test(url))).toEqual([])
    // Accepts two forms of message: the browser's 404 for a resource, and a failed dynamic import
    // from `/_app/`. Other text stays in the filtered list and fails the test.
    const expected =
      /^Failed to load resource: .*404|^TypeError: Failed to fetch dynamically imported module: .*\/_app\//
    expect(consoleErrors.filter((text) => !expected.test(text))).toEqual([])
    // Empties the fixture's own array in place, after its contents have passed the check above.
    consoleErrors.splice(0)
  })
})

test("a crash report made without a network waits on the device and is sent when it returns", async ({
  page,
  crashEnvelopes,
}) => {
  // Runs ahead of the page's own scripts, so they find `onLine` false from the start. The getter
  // changes what the page is told; the connection itself is not cut here.
  await page.addInitScript(() => {
    let online = false
    Object.defineProperty(Navigator.prototype, "onLine", { get: () => online, configurable: true })
    ;(window as unknown as { goOnline: () => void }).goOnline = () => {
      // The flag changes before the event goes out, so a listener that reads `onLine` sees true.
      online = true
      window.dispatchEvent(new Event("online"))
    }
  })
  await page.goto("/?devlog=1&ads=off")
  await expect(page.getByRole("region", { name: "Dashboard page" }).first()).toBeVisible()
  // Counts the reports waiting on the device, without creating the store before the SDK does.
  const queued = () =>
    page.evaluate(async () => {
      if (!(await indexedDB.databases()).some((db) => db.name === "sentry-offline")) return 0
      return new Promise<number>((resolve) => {
        const open = indexedDB.open("sentry-offline")
        open.onsuccess = () => {
          const db = open.result
          // A database without this store counts as empty; opening a transaction on it would
          // throw.
          if (!db.objectStoreNames.contains("queue")) return resolve(0)
          const count = db.transaction("queue").objectStore("queue").count()
          count.onsuccess = () => resolve(count.result)
          // Closing waits for the running transaction, so the count still arrives, and no open
          // connection stays behind to block an upgrade.
          db.close()
        }
        // A failed open counts as 0 and does not reject, so the poll simply asks again.
        open.onerror = () => resolve(0)
      })
    })
  await expect.poll(queued).toBeGreaterThan(0)
  // Checked once a report is known to be queued; earlier, an empty list could just mean that none
  // had been made.
  expect(crashEnvelopes).toEqual([])
  await page.evaluate(() => (window as unknown as { goOnline: () => void }).goOnline())
  await expect.poll(() => crashEnvelopes.length).toBeGreaterThan(0)
  // Joined, because the session may be in whichever of the envelopes arrived.
  expect(crashEnvelopes.join("\n")).toContain('"type":"session"')
  // Being sent is not enough: the report also has to leave the queue.
  await expect.poll(queued).toBe(0)
})

test("a screen whose search field or menu cannot be fetched goes on working without them", async ({
  page,
  consoleErrors,
}) => {
  const parts = /\/_app\/(search_text_field|overflow_menu)-[\w-]+\.js$/
  // Set before the page opens, so the first request for either part already fails, with the error
  // of a lost connection.
  await page.route(parts, (route) => route.abort("internetdisconnected"))
  await page.goto(`/?config=showcase&ads=off&devlog=1#${aboutRouter.path}`)
  const screen = screenOf(page, aboutRouter.path)
  await expect(screen.getByRole("heading", { name: aboutRouter.title })).toBeVisible()
  const lazyLog = async () => (await logOf(page, "lazy")).join("\n")
  // Both failures must be in the log before the clicks, so that the buttons are tried without
  // their parts and not while these are still loading.
  await expect.poll(lazyLog).toContain("The search field could not be loaded")
  await expect.poll(lazyLog).toContain("The overflow menu could not be loaded")
  await screen.getByRole("button", { name: "More" }).click()
  await expect(screen.getByRole("button", { name: "More" })).not.toHaveAttribute("aria-expanded", "true")
  // The bar, with no field to show, closes again; the screen's page still answers.
  await screen.getByRole("button", { name: "Search" }).click()
  await expect(screen.locator("[data-search-bar]")).toHaveAttribute("data-search-bar", "closed")
  await expect(screen.getByRole("button", { name: "Search" })).toBeVisible()
  await expect(page.getByText("This screen could not be shown.")).toHaveCount(0)
  await expect(visibleFrame(page, aboutRouter.title).locator("h1")).toHaveText(aboutRouter.title)
  forgiveOfflineErrors(consoleErrors)
})
