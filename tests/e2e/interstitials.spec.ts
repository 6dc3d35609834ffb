import AxeBuilder from "@axe-core/playwright"
import type { Page } from "@playwright/test"
import { createHmac } from "node:crypto"
import { cables, mainDashboard, startPage } from "./activities"
import { events, expect, logOf, test, type Reporter } from "./fixtures"

const interstitial = (page: Page) => page.getByRole("dialog", { name: "Interstitial ad" })
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)
const navigations = async (page: Page) => (await events(page, "v3-navigation")).map((e) => e.params.to)

/** The app, launched on the start page; yields how many navigations come before the first interstitial. */
async function launch(page: Page, reporter: Reporter, reply = "{}"): Promise<number> {
  reporter.reply = reply
  await page.goto(`/?devlog=1#${startPage}`)
  await expect(route(page, startPage).getByRole("button", { name: "Open the guide" })).toBeVisible()
  let drawn = 0
  await expect
    .poll(async () => {
      const line = (await logOf(page, "ads")).find((l) => l.includes("First interstitial after"))
      drawn = Number(/after (\d) navigations/.exec(line ?? "")?.[1] ?? 0)
      return drawn
    })
    .toBeGreaterThan(0)
  // The first ping's reply is in force before the first tap.
  await expect.poll(() => reporter.requests.length).toBeGreaterThan(0)
  await expect.poll(async () => (await logOf(page, "ad-reporter")).length).toBeGreaterThan(1)
  return drawn
}

/**
 * The n-th navigation of a fixed walk between the main dashboard and a page that allows interstitials:
 * open the guide, then the cables page and back, again and again. Back counts as a navigation too.
 */
async function navigate(page: Page, n: number): Promise<"tap" | "back"> {
  if (n === 1) {
    await route(page, startPage).getByRole("button", { name: "Open the guide" }).click()
    return "tap"
  }
  if (n % 2 === 0) {
    await route(page, mainDashboard).getByRole("button", { name: cables.title, exact: true }).click()
    return "tap"
  }
  await page.evaluate(() => history.back())
  return "back"
}

/** Navigates until just before the first interstitial, checking that none shows on the way. */
async function walkTo(page: Page, drawn: number): Promise<void> {
  for (let n = 1; n <= drawn; n++) {
    await navigate(page, n)
    await expect.poll(async () => (await navigations(page)).length).toBe(n)
    await expect(interstitial(page)).toHaveCount(0)
  }
}

test.describe("interstitials", () => {
  test("none before the drawn number of navigations; then one holds the navigation until closed", async ({
    page,
    reporter,
  }) => {
    const drawn = await launch(page, reporter)
    expect(drawn).toBeGreaterThanOrEqual(2)
    expect(drawn).toBeLessThanOrEqual(5)
    await walkTo(page, drawn)
    const addressBefore = page.url()
    const how = await navigate(page, drawn + 1)
    const ad = interstitial(page)
    await expect(ad).toBeVisible()
    // Held: not logged at the tap, and a tapped screen does not open under the ad.
    expect(await navigations(page)).toHaveLength(drawn)
    if (how === "tap") expect(page.url()).toBe(addressBefore)
    expect(await ad.evaluate((el) => el.contains(document.activeElement))).toBe(true)
    expect(await page.evaluate(() => document.documentElement.dataset.systemUi)).toBe("immersive")
    const { violations } = await new AxeBuilder({ page }).include("dialog").analyze()
    expect(violations.filter((v) => v.impact === "serious" || v.impact === "critical")).toEqual([])

    await page.keyboard.press("Escape")
    await expect(ad).toHaveCount(0)
    await expect.poll(async () => (await navigations(page)).length).toBe(drawn + 1)
    expect((await navigations(page)).at(-1)).toBe("WebViewModel")
    if (how === "tap") await expect(page).toHaveURL(new RegExp(`#${cables.path}$`))
    expect(await page.evaluate(() => document.documentElement.dataset.systemUi)).toBe("edgeToEdge")
    expect(await events(page, "v3-imp-interstitial-ad")).toEqual([
      { name: "v3-imp-interstitial-ad", params: { name: "adMobInterstitial" } },
    ])

    // The impression report, signed over the very time it sends.
    await expect.poll(() => reporter.requests.filter((u) => u.includes("/v3/event/")).length).toBe(1)
    const report = new URL(reporter.requests.find((u) => u.includes("/v3/event/"))!)
    expect([...report.searchParams.keys()]).toEqual(["_v", "a", "n", "e", "t", "_s"])
    const [uuid, t] = [report.searchParams.get("a")!, report.searchParams.get("t")!]
    const signature = createHmac("sha1", "5e3a9c1f").update(`${uuid}:${t}:admob:i`).digest("base64url")
    expect(report.searchParams.get("_s")).toBe(signature.replace(/=/g, "").toLowerCase())

    // Inside the 2-minute interval, no second one.
    await expect
      .poll(async () => (await logOf(page, "ads")).filter((l) => l.includes("Interstitial loaded")).length)
      .toBe(2)
    for (let n = drawn + 2; n <= drawn + 4; n++) {
      await navigate(page, n)
      await expect.poll(async () => (await navigations(page)).length).toBe(n)
      await expect(interstitial(page)).toHaveCount(0)
    }
  })

  test('a ping reply {"isEnabled": false} stops them', async ({ page, reporter }) => {
    await launch(page, reporter, '{"isEnabled": false}')
    await walkTo(page, 7)
  })

  test("back can show one over the screen gone back to; back while it shows closes it", async ({
    page,
    reporter,
  }) => {
    const drawn = await launch(page, reporter, '{"interstitialDelay": 0}')
    await walkTo(page, drawn)
    let n = drawn + 1
    // With no interval, every later navigation may show one: go on until one shows on a back.
    for (let shown = 0; ; n++, shown++) {
      // The next ad loads after the last one closed.
      await expect
        .poll(async () => (await logOf(page, "ads")).filter((l) => l.includes("Interstitial loaded")).length)
        .toBeGreaterThan(shown)
      const how = await navigate(page, n)
      await expect(interstitial(page)).toBeVisible()
      if (how === "back") break
      await interstitial(page).getByRole("button", { name: "Close ad" }).click()
      await expect(interstitial(page)).toHaveCount(0)
    }
    // The pop has happened: the ad covers the dashboard, and the way back is logged when it closes.
    await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
    expect(await navigations(page)).toHaveLength(n - 1)
    await page.evaluate(() => history.back())
    await expect(interstitial(page)).toHaveCount(0)
    await expect.poll(async () => (await navigations(page)).length).toBe(n)
    expect((await navigations(page)).at(-1)).toBe("WebViewModel")
    // That back only closed the ad: the dashboard is still shown.
    await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
    await expect(route(page, mainDashboard)).not.toHaveAttribute("aria-hidden", "true")
  })
})

test.describe("the ad reporter", () => {
  test("pings at launch with l=1 f=0, and on return from the background with l=0 f=1", async ({
    page,
    reporter,
  }) => {
    await page.goto(`/?devlog=1#${startPage}`)
    await expect.poll(() => reporter.requests.length).toBe(1)
    const first = new URL(reporter.requests[0]!)
    expect(`${first.origin}${first.pathname}`).toBe("https://reports.quenzil-apps.example/v3/ping/")
    expect([...first.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"])
    expect([first.searchParams.get("l"), first.searchParams.get("f")]).toEqual(["1", "0"])
    const visibility = (state: "hidden" | "visible") =>
      page.evaluate((value) => {
        Object.defineProperty(document, "visibilityState", { value, configurable: true })
        document.dispatchEvent(new Event("visibilitychange"))
      }, state)
    await visibility("hidden")
    await page.waitForTimeout(200)
    expect(reporter.requests).toHaveLength(1)
    await visibility("visible")
    await expect.poll(() => reporter.requests.length).toBe(2)
    const second = new URL(reporter.requests[1]!)
    expect([second.searchParams.get("l"), second.searchParams.get("f")]).toEqual(["0", "1"])
    expect([...second.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"])
  })
})
