/*
 * Tests what surrounds the PDF reader: sharing the manual, the panels shown when its file or its
 * worker fails, and the paged document list of the showcase configuration. Failures are staged
 * from outside the app, by answering chosen requests with bad data, cutting the network or
 * replacing browser functions, and these are set up before the step that meets them. Results are
 * read from the screen and from the crash list and log that preview returns, which tells failures
 * reported as crashes from those treated as network trouble.
 */
import AxeBuilder from "@axe-core/playwright"
import { readFileSync } from "node:fs"
import type { Page, Route } from "@playwright/test"
import { manual } from "./activities"
import { expect, forgiveOfflineErrors, preview, test } from "./fixtures"

const manualFile = "downloaded_assets/pdfreader_1734874211_0c947e2a3e/file_1734882158219.pdf"
const leaflets = "/pdfreader_1734874299_5d1e0a7b3c"
const screenOf = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)

/** Shares go to a recording stand-in for the browser's share sheet; `fail` makes it refuse. */
async function recordShares(page: Page, fail = false): Promise<void> {
  // The flag is passed as an argument because the script runs in the browser, where variables of
  // the test are out of reach.
  await page.addInitScript((refuse) => {
    const shared: unknown[] = []
    // The window property and the share function hold the same array, so each share shows up when
    // the test polls it.
    Object.assign(window, { __shared: shared })
    Object.assign(navigator, {
      canShare: (data: ShareData) => !!data.files?.length,
      share: async (data: ShareData) => {
        if (refuse) throw new DOMException("Permission denied", "NotAllowedError")
        const file = data.files![0]!
        // The first five bytes are kept as text, so the test can tell real PDF content ("%PDF-")
        // from a file that has only the right name and type.
        const head = new TextDecoder().decode(await file.slice(0, 5).arrayBuffer())
        shared.push({ name: file.name, type: file.type, head, title: data.title, text: data.text })
      },
    })
  }, fail)
}

async function openManual(page: Page): Promise<void> {
  await page.goto(`/?ads=off&devlog=1#${manual.path}`)
  await expect(screenOf(page, manual.path).getByRole("button", { name: "page 1 of 18" })).toBeVisible()
}

test.describe("sharing the manual", () => {
  test("offers the file under its configured name, as a PDF, with the subject and text", async ({ page }) => {
    await recordShares(page)
    await openManual(page)
    await screenOf(page, manual.path).getByRole("button", { name: "Share" }).click()
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          name: "Talvex Router Setup.pdf",
          type: "application/pdf",
          head: "%PDF-",
          title: "Shared PDF file",
          text: "Sharing PDF file",
        },
      ])
  })

  test("downloads the file under its name where the browser cannot share files", async ({ page }) => {
    await page.addInitScript(() => Object.assign(navigator, { canShare: () => false }))
    await openManual(page)
    // The wait starts before the click and is awaited after it; a download that began sooner would
    // otherwise be missed.
    const download = page.waitForEvent("download")
    await screenOf(page, manual.path).getByRole("button", { name: "Share" }).click()
    expect((await download).suggestedFilename()).toBe("Talvex Router Setup.pdf")
  })

  test("a failed share is reported with its hint and shows nothing", async ({ page }) => {
    await recordShares(page, true)
    await openManual(page)
    await screenOf(page, manual.path).getByRole("button", { name: "Share" }).click()
    // Waiting for the single crash entry also shows that the refusal has been handled. Without it
    // the two checks for an absent alert and dialog could pass before anything had happened.
    await expect
      .poll(async () => (await preview(page)).crashes.map((c) => c.hint))
      .toEqual([{ Share_PDF_button: "pdf_reader_activity" }])
    await expect(page.getByRole("alert")).toHaveCount(0)
    await expect(page.getByRole("dialog")).toHaveCount(0)
  })
})

test.describe("a manual that cannot be read", () => {
  // Shared ending of both tests: the panel with its retry button, and exactly one crash entry. Its
  // title is "Error", not the "Network error" of the timeouts further down.
  const failure = async (page: Page) => {
    const panel = screenOf(page, manual.path).getByRole("alertdialog", { name: "Error" })
    await expect(panel).toContainText("There was an error while trying to display pdf documents.")
    await expect(panel.getByRole("button", { name: "Try again" })).toBeVisible()
    await expect
      .poll(async () => (await preview(page)).crashes.map((c) => c.hint))
      .toEqual([{ PDF_cubit: "pdf_reader_activity" }])
  }

  test("a missing file shows the failure panel, not a blank screen", async ({ page }) => {
    await page.route("**/asset_manifest.json", async (route) => {
      const list = (await (await route.fetch()).json()) as string[]
      // Only the entry is taken out of the manifest; requests for the PDF itself are not
      // intercepted.
      await route.fulfill({ json: list.filter((path) => path !== manualFile) })
    })
    await page.goto(`/?ads=off&devlog=1#${manual.path}`)
    await failure(page)
  })

  test("a corrupt file shows the failure panel, not a blank screen", async ({ page }) => {
    // The path is relative to the directory the tests are started from.
    const truncated = readFileSync("src/test_support/fixtures/truncated.pdf")
    await page.route(`**/${manualFile}`, (route) =>
      route.fulfill({ body: truncated, contentType: "application/pdf" }),
    )
    await page.goto(`/?ads=off&devlog=1#${manual.path}`)
    await failure(page)
  })
})

test.describe("a manual whose files fail for a while", () => {
  const worker = /\/pdf\.worker\.min-[\w-]+\.mjs$/
  const failurePanel = (page: Page, title: string) =>
    screenOf(page, manual.path).getByRole("alertdialog", { name: title })

  /** Opens the manual with the clock in the test's hands; `failing` decides each request for `file`. */
  async function openFailing(page: Page, file: RegExp, fail: (route: Route) => Promise<void> | void) {
    // The handler and the test share this object: setting failing to false lets later requests
    // through, while requests goes on counting both kinds.
    const state = { failing: true, requests: 0 }
    await page.route(file, (route) => {
      state.requests++
      return state.failing ? fail(route) : route.continue()
    })
    // The clock is installed before the page loads, so that the timers the app sets are the ones
    // fastForward can move.
    await page.clock.install()
    await page.goto(`/?ads=off&devlog=1#${manual.path}`)
    return state
  }

  // Each row holds the end of the test's name, the way the request is answered, the title of the
  // panel, and the milliseconds to skip. The first two failures show by themselves and skip
  // nothing. The empty script loads without an error but never replies, so its panel comes only
  // after a 20-second jump.
  const workerFailures: [string, (route: Route) => Promise<void> | void, string, number][] = [
    ["its request is aborted", (route) => route.abort(), "Network error", 0],
    [
      "its script throws",
      (route) => route.fulfill({ contentType: "text/javascript", body: "throw new Error('broken')" }),
      "Error",
      0,
    ],
    [
      "it never answers",
      (route) => route.fulfill({ contentType: "text/javascript", body: "" }),
      "Network error",
      20_000,
    ],
  ]
  for (const [name, fail, title, wait] of workerFailures) {
    test(`a worker that fails when ${name} is dropped: "Try again" starts a new one and opens the manual`, async ({
      page,
      consoleErrors,
    }) => {
      const state = await openFailing(page, worker, fail)
      // The clock must not jump before the worker has been requested, or the jump could come
      // before there is a wait to run out.
      await expect.poll(() => state.requests).toBe(1)
      await page.clock.fastForward(wait)
      await expect(failurePanel(page, title)).toBeVisible()
      state.failing = false
      await failurePanel(page, title).getByRole("button", { name: "Try again" }).click()
      await expect(screenOf(page, manual.path).getByRole("button", { name: "page 1 of 18" })).toBeVisible()
      // One failed request and one for the retry make 2; a count still at 1 would mean that no new
      // worker script was fetched.
      expect(state.requests).toBe(2)
      // The array is edited in place because the fixture handed over this very object. Only the
      // messages of failed requests are dropped, so other console errors remain in it.
      consoleErrors.splice(
        0,
        consoleErrors.length,
        ...consoleErrors.filter((e) => !e.includes("net::ERR_FAILED")),
      )
    })
  }

  test('a file that never answers ends in the network failure, and "Try again" opens it', async ({
    page,
  }) => {
    // A handler that neither answers, aborts nor continues leaves the request pending for good.
    const state = await openFailing(page, new RegExp(`/${manualFile}$`), () => undefined)
    await expect(screenOf(page, manual.path).getByText("Loading pdf documents")).toBeVisible()
    // The loading text was seen first, so the load is under way when 40 seconds are skipped.
    await page.clock.fastForward(40_000)
    await expect(failurePanel(page, "Network error")).toBeVisible()
    state.failing = false
    await failurePanel(page, "Network error").getByRole("button", { name: "Try again" }).click()
    await expect(screenOf(page, manual.path).getByRole("button", { name: "page 1 of 18" })).toBeVisible()
    // A timeout counts as network trouble and leaves the crash list empty, unlike the missing and
    // corrupt files above.
    expect((await preview(page)).crashes).toEqual([])
  })
})

test.describe("the document list (showcase)", () => {
  // The row counts in this group depend on the height, because the list chooses its page size from
  // it.
  test.use({ viewport: { width: 360, height: 400 } })

  const rows = (page: Page) => screenOf(page, leaflets).getByTestId("pdf-list").getByRole("button")

  test("pages at the screen's size, ends quietly, and opens a tapped document in a reader", async ({
    page,
  }) => {
    await page.goto(`/?config=showcase&ads=off&devlog=1#${leaflets}`)
    // A 400-pixel screen holds three rows a page; the first two pages do not fill it, so a third follows.
    await expect(rows(page)).toHaveCount(6)
    const list = screenOf(page, leaflets).getByTestId("pdf-list")
    // Reaching the end loads the remaining two rows: 6 + 2 = 8.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows(page)).toHaveCount(8)
    // Going up and down once more reaches the end with nothing left to load: the last row must
    // stay the same and no crash may be recorded.
    await list.evaluate((el) => el.scrollTo(0, 0))
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows(page).last()).toHaveText("Parental Controls.pdf")
    expect((await preview(page)).crashes).toEqual([])
    expect(
      (await new AxeBuilder({ page }).include(`[data-route="${leaflets}"]`).analyze()).violations,
    ).toEqual([])

    await rows(page).filter({ hasText: "Warranty.pdf" }).click()
    // The address names the opened document as well as the list, which is what lets the reload
    // below come back to it.
    await expect(page).toHaveURL(new RegExp(`#${leaflets}/2$`))
    const reader = screenOf(page, `${leaflets}/2`)
    await expect(reader.getByRole("button", { name: "page 1 of 1" })).toBeVisible()
    // After the reload the reader has to start from the address alone, with no list opened before
    // it. Back must still lead to the list.
    await page.reload()
    await expect(screenOf(page, `${leaflets}/2`).getByRole("button", { name: "page 1 of 1" })).toBeVisible()
    await screenOf(page, `${leaflets}/2`).getByRole("button", { name: "Back" }).click()
    await expect(page).toHaveURL(new RegExp(`#${leaflets}$`))
    await expect(rows(page).first()).toBeVisible()
  })

  test("a further page that fails offline is a network error, and the list offers a refresh once back", async ({
    page,
    consoleErrors,
  }) => {
    // The host whose answer tells the app that the network is back.
    await page.route("https://example.com/", (route) => route.fulfill({ status: 204 }))
    await page.goto(`/?config=showcase&ads=off&devlog=1#${leaflets}`)
    await expect(rows(page)).toHaveCount(6)
    // The cut comes after the first six rows are in, so it is a further page that fails and not
    // the first load.
    await page.context().setOffline(true)
    const list = screenOf(page, leaflets).getByTestId("pdf-list")
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const alert = page.getByRole("alert")
    await expect(alert).toHaveText("Failed to load more pdf documents")
    // The failure must not cost the reader the rows already shown.
    await expect(rows(page)).toHaveCount(6)

    await page.context().setOffline(false)
    await expect(alert).toContainText("Network connection restored")
    await alert.getByRole("button", { name: "REFRESH" }).click()
    await expect(alert).toHaveCount(0)
    // The refresh starts the list over at six rows, and scrolling then loads the last two, which
    // shows that paging works again after the failure.
    await expect(rows(page)).toHaveCount(6)
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows(page)).toHaveCount(8)
    expect((await preview(page)).crashes).toEqual([])
    forgiveOfflineErrors(consoleErrors)
  })

  test("a pull down from the list's top refreshes it", async ({ page }) => {
    await page.goto(`/?config=showcase&ads=off&devlog=1#${leaflets}`)
    await expect(rows(page)).toHaveCount(6)
    const box = (await screenOf(page, leaflets).getByTestId("pdf-list").boundingBox())!
    // Playwright's touchscreen offers only taps, so the drag is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page)
    // The finger starts 20 px below the list's top and 180 px from its left edge, half of the 360
    // px screen width; dy is the distance pulled so far.
    const at = (dy: number) => [{ x: box.x + 180, y: box.y + 20 + dy }]
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) })
    // Ten moves of 20 px, from 20 to 200, make a gradual drag out of the gesture.
    for (let dy = 20; dy <= 200; dy += 20)
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(dy) })
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] })
    // Exactly one line is expected: a pull that refreshed on several of its moves would log more.
    await expect
      .poll(async () =>
        (await preview(page)).log.filter((line) => line.startsWith("[pdf] Refresh documents")),
      )
      .toHaveLength(1)
    await expect(rows(page)).toHaveCount(6)
    await expect(page.getByRole("progressbar", { name: "Refreshing" })).toHaveCount(0)
  })
})
