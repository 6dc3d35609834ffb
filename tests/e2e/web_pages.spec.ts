/*
 * Drives the app's web view through links followed inside a page, taps made during a load, links
 * meant for other applications, and touch gestures. Each test opens an activity by its address,
 * acts on the frame, then reads the outcome from the app's address, the frame's address, the page
 * content or the preview log. Many checks poll because a frame navigates some time after the tap
 * has returned. Where a test needs a link of its own, addLink puts one into the shown page first,
 * and network routes are set before the request they are to catch.
 */
import type { FrameLocator, Page } from "@playwright/test"
import { events, expect, preview, startPage, test } from "./fixtures"
import { aboutRouter, cables, leds, network, overview, type Activity } from "./activities"
import {
  addLink,
  axeViolations,
  back,
  errorHeading,
  followMissingSubPageLink,
  frameAddress,
  open,
  visibleFrame,
} from "./web_view_helpers"

test.describe("links inside a web page", () => {
  test("an in-app link opens that activity through the navigation controller", async ({ page }) => {
    await open(page, overview.path)
    await visibleFrame(page, overview.title).getByRole("link", { name: "How to connect the cables" }).click()
    await expect(page.getByRole("heading", { name: cables.title, exact: true })).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#${cables.path}$`))
    // The whole list is compared, so a second navigation event from the same tap would fail the
    // test.
    expect(await events(page, "v3-navigation")).toEqual([
      { name: "v3-navigation", params: { to: "WebViewModel" } },
    ])
    await expect(visibleFrame(page, cables.title).locator("h1")).toBeVisible()
    await back(page)
    await expect(page).toHaveURL(new RegExp(`#${overview.path}$`))
  })

  test("a page and its error page have no accessibility violations", async ({ page }) => {
    await open(page, leds.path)
    await expect(visibleFrame(page, leds.title).locator("main")).toBeVisible()
    expect(await axeViolations(page)).toEqual([])
    await followMissingSubPageLink(page)
    // Waiting for the error heading comes first because axeViolations checks whichever address the
    // visible frame has at that moment.
    await expect(visibleFrame(page, leds.title).locator("h1")).toHaveText(errorHeading)
    expect(await axeViolations(page)).toEqual([])
  })

  test("a link to a sub-page opens it on a new screen, and back returns", async ({ page }) => {
    await open(page, overview.path)
    await visibleFrame(page, overview.title).getByRole("link", { name: "Technical specifications" }).click()
    await expect(page).toHaveURL(new RegExp(`#${overview.path}/specs.html$`))
    await expect(visibleFrame(page, overview.title).locator("h1")).toHaveText(/specifications/i)
    // Unlike the link to another activity, a sub-page gets its new screen without a navigation
    // event.
    expect(await events(page, "v3-navigation")).toEqual([])
    await back(page)
    await expect(page).toHaveURL(new RegExp(`#${overview.path}$`))
    // Both screens hold a frame with the same title. visibleFrame skips screens marked
    // aria-hidden, so the same call now finds the earlier page.
    await expect(visibleFrame(page, overview.title).locator("h1")).toHaveText(overview.title)
  })

  test("back walks the page's own history before it leaves the screen", async ({ page }) => {
    await open(page, aboutRouter.path)
    const frame = visibleFrame(page, aboutRouter.title)
    await frame.getByRole("link", { name: "Frequently asked questions" }).click()
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/faq\.html$/)
    await frame.getByRole("link", { name: "Back to About Talvex Router" }).click()
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/index\.html$/)
    // The frame has shown index, FAQ and index again. The first back gives the FAQ, the second the
    // first index, and the third leaves the screen, while the app's address stays the same until
    // then.
    await back(page)
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/faq\.html$/)
    await back(page)
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/index\.html$/)
    await expect(page).toHaveURL(new RegExp(`#${aboutRouter.path}$`))
    await back(page)
    await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
    // The browser's history holds no entries of the frame: one more back leaves nothing behind.
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(3)
  })

  test("the browser's back button walks the page history too", async ({ page }) => {
    await open(page, aboutRouter.path)
    await visibleFrame(page, aboutRouter.title)
      .getByRole("link", { name: "Frequently asked questions" })
      .click()
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/faq\.html$/)
    // Uses the browser's back rather than the app bar's button, so the page history has to answer
    // to both.
    await page.goBack()
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/index\.html$/)
    await expect(page).toHaveURL(new RegExp(`#${aboutRouter.path}$`))
  })

  test("a link to a missing sub-page opens the error page on a new screen", async ({ page }) => {
    await open(page, leds.path)
    await followMissingSubPageLink(page)
    await expect(page).toHaveURL(new RegExp(`#${leds.path}/missing.html$`))
    await expect
      .poll(() => frameAddress(page, leds.title))
      .toContain("assets/flutter_sys_quenzil_error_page.html")
    await expect(visibleFrame(page, leds.title).locator("h1")).toHaveText(errorHeading)
    await back(page)
    await expect(page).toHaveURL(new RegExp(`#${leds.path}$`))
  })

  test("a page that fails in place shows the error page; back skips it and the failed address", async ({
    page,
  }) => {
    await open(page, overview.path)
    const frame = visibleFrame(page, overview.title)
    await addLink(frame, "nowhere.html", "A page that does not exist")
    await frame.getByRole("link", { name: "A page that does not exist" }).click()
    await expect.poll(() => frameAddress(page, overview.title)).toContain("flutter_sys_quenzil_error_page")
    // A relative link that fails stays on its screen, so the app's address does not change. The
    // missing sub-page in the test above, linked with the quenzilV3 scheme, gets a screen and an
    // address of its own.
    await expect(page).toHaveURL(new RegExp(`#${overview.path}$`))
    // The frame went from index to the missing address to the error page, yet a single back must
    // land on index.
    await back(page)
    await expect.poll(() => frameAddress(page, overview.title)).toMatch(/index\.html$/)
    await expect(page).toHaveURL(new RegExp(`#${overview.path}$`))
  })

  // Each address begins in the overview folder and then tries to leave it: by two dots, by the
  // same dots percent-encoded, by a backslash (written twice here, one in the string) or by a
  // double slash that can be read as the start of a host name.
  const hostile = [
    ["dot segments", `quenzilV3:/${overview.path}/../custompage_1732088724_ca0468c842/index.html`],
    [
      "encoded dot segments",
      `quenzilV3:/${overview.path}/%2e%2e/custompage_1732088724_ca0468c842/index.html`,
    ],
    ["a backslash", `quenzilV3:/${overview.path}/..\\custompage_1732088724_ca0468c842/index.html`],
    ["a host", `quenzilV3:/${overview.path}//talvex.example/index.html`],
  ] as const
  // The name becomes part of the test title, and Playwright rejects duplicate titles in a file, so
  // a new entry needs a name of its own.
  for (const [name, href] of hostile) {
    test(`an in-app link with ${name} opens the error page, not another folder`, async ({ page }) => {
      await open(page, overview.path)
      const frame = visibleFrame(page, overview.title)
      await addLink(frame, href, "Hostile link")
      await frame.getByRole("link", { name: "Hostile link" }).click()
      await expect.poll(() => frameAddress(page, overview.title)).toContain("flutter_sys_quenzil_error_page")
      // With a guide page open there are two screens, as the next test shows when nothing changes.
      // The third is the one opened for the error page.
      await expect(page.locator("[data-route]")).toHaveCount(3)
    })
  }

  test("an in-app link to no activity changes nothing", async ({ page }) => {
    await open(page, overview.path)
    const frame = visibleFrame(page, overview.title)
    const link = "quenzilV3://custompage_0000000000_0000000000"
    await addLink(frame, link, "Nowhere")
    await frame.getByRole("link", { name: "Nowhere" }).click()
    // Waiting for the log line proves that the tap was handled. Without it the two checks below
    // would pass at once, before the app had reacted.
    await expect
      .poll(async () => (await preview(page)).log)
      .toContain(`[web view] No activity has the path of ${link}`)
    await expect(page.locator("[data-route]")).toHaveCount(2)
    expect(await frameAddress(page, overview.title)).toMatch(/index\.html$/)
  })

  test("a script address is neither loaded nor launched", async ({ page }) => {
    await open(page, overview.path)
    const frame = visibleFrame(page, overview.title)
    // If the address were run, it would set a flag on the app's window. The flag is read below,
    // after the log has confirmed the cancellation.
    await addLink(frame, "javascript:parent.__ran = true", "Script")
    await frame.getByRole("link", { name: "Script" }).click()
    await expect
      .poll(async () => (await preview(page)).log)
      .toContain("[web view] Cancelled a script address")
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined()
    expect((await preview(page)).log.filter((l) => l.startsWith("[launcher]"))).toEqual([])
  })
})

test.describe("taps on a page while a page still loads", () => {
  /** Holds back the requests of `type` ("image", "document") that match `pattern` until released. */
  async function holdBack(page: Page, pattern: string, type: string) {
    let release = (): void => undefined
    const released = new Promise<void>((resolve) => (release = resolve))
    let reached = (): void => undefined
    const held = new Promise<void>((resolve) => (reached = resolve))
    // Requests of another type that match the pattern pass without delay. After the release the
    // awaited promise stays resolved, so later requests are not held either, and repeated calls of
    // reached have no effect.
    await page.route(pattern, async (route) => {
      if (route.request().resourceType() === type) {
        reached()
        await released
      }
      // A held request may be gone by the time it is released, because a tap has moved the frame
      // on. Its rejection is ignored.
      await route.continue().catch(() => undefined)
    })
    return { held, release }
  }
  const pictures = (activity: Activity) => `**/downloaded_assets${activity.path}/img_*`

  /** The page shows while its pictures still arrive: its document is parsed, not loaded. */
  async function expectStillLoading(frame: FrameLocator): Promise<void> {
    await expect(frame.locator("main")).toBeVisible()
    // A value of "complete" would mean that the pictures were not held back and the test proved
    // nothing about loading.
    expect(await frame.locator("body").evaluate((body) => body.ownerDocument.readyState)).toBe("interactive")
  }

  test("an in-app link tapped while the pictures still load opens its screen", async ({ page }) => {
    // The hold is set up before the page opens, since the pictures are requested as soon as the
    // page is parsed.
    const { release } = await holdBack(page, pictures(overview), "image")
    await open(page, overview.path)
    const frame = visibleFrame(page, overview.title)
    await expectStillLoading(frame)
    await frame.getByRole("link", { name: "How to connect the cables" }).click()
    await expect(page.getByRole("heading", { name: cables.title, exact: true })).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#${cables.path}$`))
    // Released only after the new screen is confirmed, so the tap cannot have been waiting for the
    // pictures.
    release()
    await back(page)
    await expect(page).toHaveURL(new RegExp(`#${overview.path}$`))
    await expect(frame.locator("h1")).toHaveText(overview.title)
  })

  test("a link to the same folder tapped while the pictures still load keeps the page in the history", async ({
    page,
  }) => {
    const { release } = await holdBack(page, pictures(aboutRouter), "image")
    await open(page, aboutRouter.path)
    const frame = visibleFrame(page, aboutRouter.title)
    await expectStillLoading(frame)
    await frame.getByRole("link", { name: "Frequently asked questions" }).click()
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/faq\.html$/)
    release()
    await back(page)
    // The first page was left before its load finished, and it must still have its place in the
    // history.
    await expect.poll(() => frameAddress(page, aboutRouter.title)).toMatch(/index\.html$/)
    await expect(page).toHaveURL(new RegExp(`#${aboutRouter.path}$`))
    await back(page)
    await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
  })

  test("an in-app link on the page being left, while the next one is on its way, opens its screen", async ({
    page,
  }) => {
    const next = await holdBack(page, `**${aboutRouter.path}/faq.html`, "document")
    await open(page, aboutRouter.path)
    const frame = visibleFrame(page, aboutRouter.title)
    await expect(frame.locator("main")).toBeVisible()
    await frame.getByRole("link", { name: "Frequently asked questions" }).click()
    // Makes sure the first navigation has reached the network before the second tap. The old page
    // stays on show and can be tapped while the answer is held.
    await next.held
    await frame.getByRole("link", { name: "Connect the cables" }).click()
    await expect(page.getByRole("heading", { name: cables.title, exact: true })).toBeVisible()
    next.release()
  })
})

test.describe("links to other applications", () => {
  const cases = [
    ["mail", "Email support@talvex.example", "mailto:support@talvex.example"],
    ["phone", /^Call \+1 555/, "tel:+15550100200"],
  ] as const
  // The accessible name may be a string or a pattern; getByRole takes both, so the mail and phone
  // cases share one body.
  for (const [kind, name, address] of cases) {
    test(`a ${kind} link goes to the system and the page stays`, async ({ page }) => {
      await open(page, leds.path)
      await visibleFrame(page, leds.title).getByRole("link", { name }).click()
      await expect.poll(async () => (await preview(page)).log).toContain(`[launcher] launch ${address}`)
      expect(await frameAddress(page, leds.title)).toMatch(/index\.html$/)
    })
  }

  test("an intent link is launched as an https address", async ({ page }) => {
    await open(page, network.path)
    await visibleFrame(page, network.title).getByRole("link", { name: "Open the Talvex Home app" }).click()
    // The expected address keeps its "#Intent;scheme=https;end" tail, so a change that strips it
    // would fail here.
    await expect
      .poll(async () => (await preview(page)).log)
      .toContain("[launcher] launch https://talvex.example/app#Intent;scheme=https;end")
    expect(await frameAddress(page, network.title)).toMatch(/index\.html$/)
  })

  test("an address no application can open is reported, not shown", async ({ page }) => {
    await open(page, overview.path)
    const frame = visibleFrame(page, overview.title)
    await addLink(frame, "market://details?id=com.talvex.routerguide", "Rate the app")
    await frame.getByRole("link", { name: "Rate the app" }).click()
    const message = "Could not launch market://details?id=com.talvex.routerguide"
    // The list must hold exactly one crash. The same message is then looked for in the launcher's
    // log, so a failed launch has to be reported in both places.
    await expect
      .poll(async () => (await preview(page)).crashes.map((c) => c.error))
      .toEqual([`Error: ${message}`])
    expect((await preview(page)).log).toContain(`[launcher] ${message}`)
    expect(await frameAddress(page, overview.title)).toMatch(/index\.html$/)
  })

  test("an ordinary web link loads in the view, fenced off from the app", async ({ page }) => {
    await page.route("https://talvex.example/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>Talvex support</h1>" }),
    )
    await open(page, leds.path)
    await visibleFrame(page, leds.title).getByRole("link", { name: "Support website" }).click()
    await expect(visibleFrame(page, leds.title).locator("h1")).toHaveText("Talvex support")
    // With scripts allowed but no same-origin permission, the browser gives the page an opaque
    // origin: its scripts run, yet they cannot reach the app's document or storage.
    const sandbox = await page.locator(`iframe[title="${leds.title}"]`).getAttribute("sandbox")
    expect(sandbox).toContain("allow-scripts")
    expect(sandbox).not.toContain("allow-same-origin")
    await back(page)
    // The support page's own heading is visible too until the guide's page has come back.
    await expect.poll(() => frameAddress(page, leds.title)).toMatch(/index\.html$/)
    await expect(visibleFrame(page, leds.title).locator("h1")).toBeVisible()
    // The guide's own pages get the opposite: same origin but no scripts. The attribute therefore
    // has to be switched back when the history returns from a web page to a local one.
    expect(await page.locator(`iframe[title="${leds.title}"]`).getAttribute("sandbox")).toBe(
      "allow-same-origin allow-popups",
    )
  })
})

test.describe("touch gestures on a page", () => {
  // Each entry of points is one moment and lists every finger down at that moment. The first
  // becomes the touch start, the rest are moves, and the end is sent with no fingers left.
  async function drag(page: Page, points: { x: number; y: number }[][]): Promise<void> {
    const cdp = await page.context().newCDPSession(page)
    const [first, ...rest] = points
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: first ?? [] })
    for (const touchPoints of rest) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints })
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] })
  }
  // One finger moves down in 12 points, from y 150 to 150 + 11 * 25 = 425.
  const pullDown = Array.from({ length: 12 }, (_, i) => [{ x: 180, y: 150 + i * 25 }])

  // Undefined once the page was loaded anew; "loading" while the old document is going.
  const marked = (frame: FrameLocator) =>
    frame
      .locator("body")
      .evaluate((body) => (body.ownerDocument.defaultView as { __mark?: number }).__mark)
      .catch(() => "loading")

  test("a pull at the top of the page reloads it and the indicator goes", async ({ page }) => {
    await open(page, overview.path)
    const frame = visibleFrame(page, overview.title)
    await expect(frame.locator("main")).toBeVisible()
    // The mark sits on the frame's window. A real reload creates a new window without it, whereas
    // merely resetting the content would leave it there.
    await frame.locator("body").evaluate((body) => {
      ;(body.ownerDocument.defaultView as { __mark?: number }).__mark = 1
    })
    // The touches are sent by hand instead of through drag, because the indicator has to be
    // checked while the finger is still down. The moves run from 175 to 450 in steps of 25.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 180, y: 150 }] })
    for (let y = 175; y <= 450; y += 25)
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 180, y }] })
    await expect(page.getByRole("progressbar", { name: "Refreshing" })).toBeVisible()
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] })
    await expect.poll(() => marked(frame)).toBeUndefined()
    await expect(page.getByRole("progressbar", { name: "Refreshing" })).toBeHidden()
    await expect(frame.locator("h1")).toHaveText(overview.title)
  })

  test("after a failure a pull reloads the error page", async ({ page }) => {
    await open(page, leds.path)
    await followMissingSubPageLink(page)
    const frame = visibleFrame(page, leds.title)
    await expect(frame.locator("h1")).toHaveText(errorHeading)
    await frame.locator("body").evaluate((body) => {
      ;(body.ownerDocument.defaultView as { __mark?: number }).__mark = 1
    })
    // The error page is marked like any other page. Losing the mark while the same heading returns
    // shows that it was loaded again, not just left standing.
    await drag(page, pullDown)
    await expect.poll(() => marked(frame)).toBeUndefined()
    await expect(frame.locator("h1")).toHaveText(errorHeading)
    await expect(page.getByRole("progressbar", { name: "Refreshing" })).toBeHidden()
  })

  test("a pinch zooms the page, not the app around it", async ({ page }) => {
    await open(page, overview.path)
    const frame = visibleFrame(page, overview.title)
    await expect(frame.locator("main")).toBeVisible()
    // Two fingers move apart on one line, told apart by id. Over 8 points the gap grows from 200 -
    // 160 = 40 to 284 - 76 = 208, about 5.2 times, well above the 1.5 asked for below.
    const spread = Array.from({ length: 8 }, (_, i) => [
      { x: 160 - i * 12, y: 400, id: 0 },
      { x: 200 + i * 12, y: 400, id: 1 },
    ])
    await drag(page, spread)
    const transform = await frame.locator("body").evaluate((body) => body.style.transform)
    // If the body has no scale, the match is undefined and Number gives NaN. NaN is not greater
    // than 1.5, so a missing zoom fails the test.
    expect(Number(/scale\(([\d.]+)\)/.exec(transform)?.[1])).toBeGreaterThan(1.5)
    // A scale of 1 on the outer viewport shows that the browser did not zoom the whole app as
    // well.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1)
    await expect(page.getByRole("progressbar", { name: "Refreshing" })).toHaveCount(0)
  })
})
