/*
 * Checks when the guide asks for consent and what becomes of its banner, native and launch ads
 * under each simulated condition. Conditions are chosen in the query of the address, the screen in
 * its hash; results are read from the page, the ad log, the recorded events and the reporter's
 * requests. Where something must not appear, a test mostly waits for a sign of progress or a short
 * pause first, because a count of zero is already true on an empty page.
 */
import AxeBuilder from "@axe-core/playwright"
import type { Page } from "@playwright/test"
import { activities, aboutRouter, mainDashboard, network, startPage } from "./activities"
import { events, expect, logOf, preview, test } from "./fixtures"

const consentForm = (page: Page) => page.getByRole("dialog", { name: /asks for your consent/ })
/**
 * Finds a screen by its path whether or not another one covers it, so checks can also reach a
 * screen behind a form.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)
const startPageShown = (page: Page) => route(page, startPage).getByRole("button", { name: "Open the guide" })

/** No serious or critical finding inside `selector`. */
async function expectAccessible(page: Page, selector: string): Promise<void> {
  // The scan is confined to `selector`; findings elsewhere on the page do not count here.
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze()
  expect(violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([])
}

test.describe("consent", () => {
  test("a required form covers the start page, works by keyboard, and is not asked again", async ({
    page,
  }) => {
    await page.goto(`/?devlog=1&consent=required#${startPage}`)
    const form = consentForm(page)
    await expect(form).toBeVisible()
    await expect(startPageShown(page)).toBeAttached()
    await expectAccessible(page, "dialog")
    // Modal: focus is inside, and the start page behind cannot be reached.
    expect(await form.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    // A native dialog closes on Escape by default, so this shows that the form holds out until it
    // is answered.
    await page.keyboard.press("Escape")
    await expect(form).toBeVisible()
    // Focus starts on the "Do not consent" button, so a single Tab reaches "Consent", which Enter
    // then presses.
    await page.keyboard.press("Tab")
    await expect(form.getByRole("button", { name: "Consent", exact: true })).toBeFocused()
    await page.keyboard.press("Enter")
    await expect(form).toBeHidden()
    // Focus goes back where it was before the form opened.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true)
    expect(await logOf(page, "ads")).toContain("[ads] Consent form answered: consent")

    await startPageShown(page).click()
    await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
    // The pattern is case-sensitive: "Non-personalised test ad" has a small p and does not match,
    // so only the personalised wording passes.
    await expect(
      route(page, mainDashboard)
        .getByText(/Personalised test ad/)
        .first(),
    ).toBeVisible()

    await page.goto(`/?devlog=1&consent=required#${startPage}`)
    await expect(startPageShown(page)).toBeVisible()
    await expect
      .poll(async () => (await logOf(page, "ads")).some((l) => l.includes("First interstitial")))
      .toBe(true)
    // A count of zero would hold at once; the pause gives a late form time to show up.
    await page.waitForTimeout(500)
    await expect(consentForm(page)).toHaveCount(0)
  })

  test("Tab and Shift+Tab go round the form's buttons and never leave it before the answer", async ({
    page,
  }) => {
    await page.goto(`/?devlog=1&consent=required#${startPage}`)
    const form = consentForm(page)
    await expect(form).toBeVisible()
    // Gives null when focus is outside the form, so an escape fails the comparison instead of
    // passing unseen.
    const focused = () =>
      form.evaluate((el) =>
        el.contains(document.activeElement) ? document.activeElement?.textContent : null,
      )
    expect(await focused()).toBe("Do not consent")
    // Each row starts where the one before left focus, so the order matters. With two buttons, the
    // second Tab wraps forwards from "Consent" and the second Shift+Tab goes back over the start.
    for (const [key, next] of [
      ["Tab", "Consent"],
      ["Tab", "Do not consent"],
      ["Shift+Tab", "Consent"],
      ["Shift+Tab", "Do not consent"],
      ["Shift+Tab", "Consent"],
    ]) {
      await page.keyboard.press(key!)
      expect(await focused(), `after ${key}`).toBe(next)
    }
    // A tap on the text takes focus off the buttons, but not out of the form.
    for (const [key, next] of [
      ["Tab", "Do not consent"],
      ["Shift+Tab", "Consent"],
    ]) {
      // The click is repeated for each key, so both rows start from the text: Tab then enters at
      // the first button and Shift+Tab at the last.
      await form.getByText(/With your consent/).click()
      await page.keyboard.press(key!)
      expect(await focused(), `after a tap on the text and ${key}`).toBe(next)
    }
  })

  test("ads asked for before the answer are not personalised", async ({ page }) => {
    // Opens the dashboard directly, so its ads are requested while the form is still unanswered.
    await page.goto(`/?devlog=1&consent=required#${mainDashboard}`)
    await expect(consentForm(page)).toBeVisible()
    // Read before the button is pressed; afterwards the wording could no longer show what was
    // served ahead of the answer.
    await expect(page.locator("[data-test-ad]").first()).toContainText("Non-personalised test ad")
    await consentForm(page).getByRole("button", { name: "Do not consent" }).click()
    await expect(consentForm(page)).toBeHidden()
  })

  for (const consent of ["obtained", "notRequired", "error"]) {
    test(`consent=${consent} shows no form, and the ads still come`, async ({ page }) => {
      await page.goto(`/?devlog=1&consent=${consent}#${aboutRouter.path}`)
      // The banner is awaited first, which proves that the ads have started; only then does the
      // missing form mean anything.
      await expect(
        page.getByRole("group", { name: "Banner ad" }).getByText("Test Ad", { exact: true }),
      ).toBeVisible()
      await page.waitForTimeout(300)
      await expect(consentForm(page)).toHaveCount(0)
    })
  }

  test("ump=error: the app starts without any ad and reports the failure with its hint", async ({ page }) => {
    await page.goto(`/?devlog=1&ump=error#${aboutRouter.path}`)
    await expect(
      route(page, aboutRouter.path).getByRole("heading", { name: aboutRouter.title }),
    ).toBeVisible()
    // The strip stays in place when the ads fail to start; only the banner group inside it is
    // missing.
    const strip = route(page, aboutRouter.path).locator("[data-bottom-banner]")
    await expect(strip).toBeVisible()
    await expect(strip.getByRole("group", { name: "Banner ad" })).toHaveCount(0)
    const { crashes } = await preview(page)
    // Compares the keys of all crashes at once, so it also asserts that there is exactly one crash
    // with one hint. The trailing space is part of the key.
    expect(crashes.map((c) => Object.keys(c.hint))).toEqual([["Exception in ads initialization: "]])
    expect(crashes[0]?.hint["Exception in ads initialization: "]).toContain("ump_outdate")
    // The query is the same as before, so only the hash changes and the app moves on within the
    // session whose ad start failed.
    await page.goto(`/?devlog=1&ump=error#${mainDashboard}`)
    // Both card blocks remain here, without an ad in them, whereas ads=fail takes the blocks away.
    await expect(route(page, mainDashboard).locator('[data-block="nativeAdCard"]')).toHaveCount(2)
    await expect(page.getByRole("group", { name: "Native ad" })).toHaveCount(0)
  })
})

test.describe("launch", () => {
  test("ads=hang: the start page comes after the SDK's 3-second limit", async ({ page }) => {
    // When the start page's screen is first in the document, from the start of the navigation.
    await page.addInitScript((path) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(`[data-route="${path}"]`)) return
        // The clock of performance.now() starts with the navigation, so the value is the time
        // since launch. Disconnecting right after keeps the first sighting from being overwritten.
        Object.assign(window, { __startPageAt: performance.now() })
        observer.disconnect()
      }).observe(document, { childList: true, subtree: true })
    }, startPage)
    await page.goto(`/?devlog=1&ads=hang#${startPage}`)
    // The longer timeout leaves room for the delayed start; the real limits are the two
    // comparisons below.
    await expect(startPageShown(page)).toBeVisible({ timeout: 10_000 })
    const shownAt = await page.evaluate(() => (window as unknown as { __startPageAt: number }).__startPageAt)
    test.info().annotations.push({ type: "start page after", description: `${Math.round(shownAt)} ms` })
    console.log(`ads=hang: the start page appeared ${Math.round(shownAt)} ms after launch`)
    // The lower bound shows that the start waited for the limit, the upper one that it did not
    // hang much beyond it: 3,400 ms passes, 2,900 and 6,000 do not.
    expect(shownAt).toBeGreaterThan(3_000)
    expect(shownAt).toBeLessThan(6_000)
    expect(await logOf(page, "ads")).toContain("[ads] :::Admob initialize timeout:::")
  })

  test("apiLevel=19: no form and no ad request, but the reporter pings", async ({ page, reporter }) => {
    // Asks for the consent form as well, so its absence is due to the API level and not to a
    // consent state that needs none.
    await page.goto(`/?devlog=1&apiLevel=19&consent=required#${aboutRouter.path}`)
    await expect(
      route(page, aboutRouter.path).getByRole("heading", { name: aboutRouter.title }),
    ).toBeVisible()
    await expect.poll(() => reporter.requests.length).toBe(1)
    expect(reporter.requests[0]).toContain("/v3/ping/")
    // Compares the whole ad log, so any further line, such as one about a request, would fail the
    // test.
    expect(await logOf(page, "ads")).toEqual(["[ads] API level 19: no ads on this device"])
    await page.waitForTimeout(500)
    await expect(consentForm(page)).toHaveCount(0)
    await expect(page.getByRole("group", { name: "Banner ad" })).toHaveCount(0)
  })
})

test.describe("banners", () => {
  test("appear on the screens whose banner flag is set and never on the others", async ({ page }) => {
    // Eighteen full loads run in this one test, and each of the eleven screens without a banner
    // adds a fixed pause.
    test.setTimeout(90_000)
    for (const [i, activity] of activities.entries()) {
      // A query of its own makes each address a new load, not a move inside the app.
      await page.goto(`/?devlog=1&load=${i}#${activity.path}`)
      const screen = route(page, activity.path)
      await expect(screen).toBeVisible()
      if (activity.banner) {
        const banner = screen.getByRole("group", { name: "Banner ad" })
        await expect(banner.getByText("Test Ad", { exact: true }), activity.title).toBeVisible()
      } else {
        // Gives a wrongly requested banner time to arrive before the count is taken.
        await page.waitForTimeout(200)
        await expect(screen.getByRole("group", { name: "Banner ad" }), activity.title).toHaveCount(0)
      }
    }
  })

  test("keep their 320 × 50 box below the content, and count an impression after a second in view", async ({
    page,
  }) => {
    await page.goto(`/?devlog=1#${aboutRouter.path}`)
    const screen = route(page, aboutRouter.path)
    const banner = screen.getByRole("group", { name: "Banner ad" })
    await expect(banner.getByText("Test Ad", { exact: true })).toBeVisible()
    const box = await banner.boundingBox()
    expect([box?.width, box?.height]).toEqual([320, 50])
    const frame = await screen.locator("iframe").boundingBox()
    const strip = await screen.locator("[data-bottom-banner]").boundingBox()
    // The lower edge of the frame may touch the top of the strip but not pass it, so the banner
    // covers no content.
    expect((frame?.y ?? 0) + (frame?.height ?? 0)).toBeLessThanOrEqual(strip?.y ?? 0)
    // 50 of banner, 16 + 8 of padding and the half-pixel border (a whole one at this density).
    expect(strip?.height).toBe(75)
    await expect.poll(async () => (await events(page, "v3-imp-banner-ad")).length).toBe(1)
    // Waits longer than the second an impression takes, so a repeated count would show as another
    // entry in the list below.
    await page.waitForTimeout(1_500)
    expect(await events(page, "v3-imp-banner-ad")).toEqual([
      { name: "v3-imp-banner-ad", params: { name: "adMobBanner" } },
    ])
    await expectAccessible(page, `[data-route="${aboutRouter.path}"] [data-bottom-banner]`)
  })

  test("a screen without banner flag has no strip; ads=fail leaves the strip empty", async ({ page }) => {
    await page.goto(`/?devlog=1#${network.path}`)
    await expect(route(page, network.path).getByRole("heading", { name: network.title })).toBeVisible()
    await expect(route(page, network.path).locator("[data-bottom-banner]")).toHaveCount(0)
    // The changed query makes this a new load, in which the ad failure applies from the start.
    await page.goto(`/?devlog=1&ads=fail#${aboutRouter.path}`)
    const strip = route(page, aboutRouter.path).locator("[data-bottom-banner]")
    await expect(strip).toBeVisible()
    await expect(strip.getByRole("group", { name: "Banner ad" })).toHaveCount(0)
    // The 75 of a filled strip less the 50 of the banner: 16 + 8 of padding and 1 of border
    // remain.
    expect((await strip.boundingBox())?.height).toBe(25)
  })
})

test.describe("native ads", () => {
  test("fill both ad cards of the main dashboard, labelled, and log their loads", async ({ page }) => {
    await page.goto(`/?devlog=1#${mainDashboard}`)
    const ads = route(page, mainDashboard).getByRole("group", { name: "Native ad" })
    await expect(ads).toHaveCount(2)
    // all() takes the matches as they are and does not wait, so the count of two has to be settled
    // first. The label is only required to be attached, since a card may lie below the visible
    // part.
    for (const ad of await ads.all()) await expect(ad.getByText("Test Ad: Simulated network")).toBeAttached()
    await expect.poll(async () => (await events(page, "v3-imp-native-ad")).length).toBe(2)
    await ads.first().scrollIntoViewIfNeeded()
    await expectAccessible(page, `[data-route="${mainDashboard}"] [data-block="nativeAdCard"]`)
  })

  test("ads=fail removes the ad cards from the main dashboard and moves the blocks below up", async ({
    page,
  }) => {
    await page.goto(`/?devlog=1&ads=fail#${mainDashboard}`)
    const screen = route(page, mainDashboard)
    // Waits until the grid is marked as placed; positions read earlier would not be the final
    // ones.
    await expect(screen.locator('[data-placed="true"][data-axis="vertical"]')).toBeAttached()
    // Proves that the other blocks are there, so the missing ad cards cannot be put down to an
    // empty dashboard.
    await expect(screen.locator('[data-block="sectionTitle"]')).toHaveCount(5)
    await expect(screen.locator('[data-block="nativeAdCard"]')).toHaveCount(0)
    // The grid closes up: each block starts where the one before it ends.
    const gaps = () =>
      screen.locator("[data-block]").evaluateAll((all) => {
        // Nested blocks are left out, since they lie inside their parents and would count as
        // breaks. Sorting by top makes neighbours in the list neighbours on the screen.
        const boxes = all
          .filter((b) => !b.parentElement?.closest("[data-block]"))
          .map((b) => b.getBoundingClientRect())
          .sort((a, b) => a.top - b.top)
        // After slice(1), index i points to the block before `box`. Edges are rounded: a bottom of
        // 99.8 and a top of 100.4 both give 100 and count as touching. Fewer than two blocks give
        // zero, hence the waits above.
        return boxes.slice(1).filter((box, i) => Math.round(box.top) !== Math.round(boxes[i]!.bottom)).length
      })
    // Polled because the blocks may still be moving up after the cards are gone.
    await expect.poll(gaps).toBe(0)
    expect(await events(page, "v3-imp-native-ad")).toEqual([])
  })
})
