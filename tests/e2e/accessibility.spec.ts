import AxeBuilder from "@axe-core/playwright"
import type { Locator, Page } from "@playwright/test"
import { aboutRouter, aboutScreen, cables, mainDashboard, manual, startPage, videos } from "./activities"
import { events, expect, test, type Reporter } from "./fixtures"

const visibleRoute = (page: Page) => page.locator("[data-route]:not([aria-hidden])")
const leaflets = "/pdfreader_1734874299_5d1e0a7b3c"

interface Case {
  readonly name: string
  /** Opens the screen or dialog; returns what is checked (the visible screen when nothing else). */
  readonly open: (page: Page, reporter: Reporter) => Promise<Locator | void>
}

/** Opens `path` and waits for its screen. */
const show =
  (path: string, query = "ads=off") =>
  async (page: Page) => {
    await page.goto(`/?devlog=1&${query}#${path}`)
    await expect(page.locator(`[data-route="${path}"]`)).toBeVisible()
  }

/** Walks between the main dashboard and a page until an interstitial shows (none waits an interval). */
async function untilInterstitial(page: Page, reporter: Reporter): Promise<Locator> {
  reporter.reply = '{"interstitialDelay": 0}'
  await page.goto(`/?devlog=1#${startPage}`)
  await expect.poll(() => reporter.requests.length).toBeGreaterThan(0)
  const ad = page.getByRole("dialog", { name: "Interstitial ad" })
  await page.getByRole("button", { name: "Open the guide" }).click()
  for (let n = 0; n < 12 && !(await ad.isVisible()); n++) {
    const before = (await events(page, "v3-navigation")).length
    if (n % 2 === 0) await visibleRoute(page).getByRole("button", { name: cables.title, exact: true }).click()
    else await page.evaluate(() => history.back())
    await expect
      .poll(async () => (await ad.isVisible()) || (await events(page, "v3-navigation")).length > before)
      .toBe(true)
  }
  await expect(ad).toBeVisible()
  return ad
}

const screens: readonly Case[] = [
  { name: "the start page", open: show(startPage) },
  { name: "the main dashboard, with its ads", open: show(mainDashboard, "") },
  { name: "a web page, with its banner", open: show(aboutRouter.path, "") },
  {
    name: "the PDF reader, pages included",
    open: async (page) => {
      await show(manual.path)(page)
      await expect(visibleRoute(page).getByRole("button", { name: /^page 1 of \d+$/ })).toBeVisible()
      await expect(visibleRoute(page).locator(".pdfViewer .page canvas").first()).toBeVisible()
    },
  },
  { name: "the PDF list", open: show(leaflets, "ads=off&config=showcase") },
  { name: "the video screen", open: show(videos[0]!.path, "ads=off&video=sim") },
  { name: "the about page", open: show(aboutScreen.path) },
  {
    name: "the terms page",
    open: async (page) => {
      await page.route("https://talvex.example/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<h1>Terms and privacy</h1>" }),
      )
      await show(aboutScreen.path)(page)
      await page.getByRole("button", { name: "Terms & Conditions" }).click()
      await expect(
        visibleRoute(page).locator('iframe[title="About"]').contentFrame().locator("h1"),
      ).toBeVisible()
    },
  },
]

const dialogs: readonly Case[] = [
  {
    name: "the open drawer",
    open: async (page) => {
      await show(aboutRouter.path, "ads=off&config=showcase")(page)
      await visibleRoute(page).getByRole("button", { name: "Open navigation menu" }).click()
      return page.getByRole("navigation", { name: "Navigation menu" })
    },
  },
  {
    name: "the overflow menu",
    open: async (page) => {
      await show(aboutRouter.path, "ads=off&config=showcase")(page)
      await visibleRoute(page).getByRole("button", { name: "More" }).click()
      return page.getByRole("menu")
    },
  },
  {
    name: "the search results",
    open: async (page) => {
      await show(mainDashboard, "ads=off&config=showcase")(page)
      await visibleRoute(page).getByRole("button", { name: "Search" }).click()
      await visibleRoute(page).getByRole("textbox", { name: "Search" }).pressSequentially("router")
      const results = visibleRoute(page).locator("[data-side=results]")
      await expect(results.locator("[data-search-result]").first()).toBeVisible()
    },
  },
  {
    name: "the consent form",
    open: async (page) => {
      await page.goto(`/?devlog=1&consent=required#${startPage}`)
      const form = page.getByRole("dialog", { name: /asks for your consent/ })
      await expect(form).toBeVisible()
      return form
    },
  },
  {
    name: "the rating dialog",
    open: async (page) => {
      await show(startPage)(page)
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.rateApp_launches")))
        .not.toBeNull()
      await show(startPage, "ads=off&clockOffsetDays=3")(page)
      await page.evaluate((path) => void (location.hash = `#${path}`), mainDashboard)
      const dialog = page.getByRole("dialog", { name: "Rate app" })
      await expect(dialog).toBeVisible()
      return dialog
    },
  },
  {
    name: "the go-to-page dialog",
    open: async (page) => {
      await show(manual.path)(page)
      await visibleRoute(page)
        .getByRole("button", { name: /^page 1 of \d+$/ })
        .click()
      const dialog = page.getByRole("dialog", { name: /^The page number must be in the range/ })
      await expect(dialog).toBeVisible()
      return dialog
    },
  },
  { name: "an interstitial", open: untilInterstitial },
]

/** Serious and critical findings only; the rest are advice. */
async function seriousFindings(page: Page, scope: string | undefined) {
  const builder = new AxeBuilder({ page })
  const { violations } = await (scope ? builder.include(scope) : builder).analyze()
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => `${n.target.join(" ")}: ${n.failureSummary}`) }))
}

test.describe("accessibility", () => {
  for (const { name, open } of [...screens, ...dialogs]) {
    test(`${name}: no serious or critical finding`, async ({ page, reporter }) => {
      const target = await open(page, reporter)
      // The visible screen, or the dialog itself with what it covers.
      const scope = target ? undefined : "[data-route]:not([aria-hidden])"
      expect(await seriousFindings(page, scope)).toEqual([])
    })
  }

  for (const { name, open } of screens) {
    test(`${name}: every control is reached by Tab, once each, in the order of the page`, async ({
      page,
      reporter,
    }) => {
      await open(page, reporter)
      const controls = visibleRoute(page).locator(
        "a[href], button:not([disabled]), input:not([disabled]), [role=slider], [tabindex='0']",
      )
      const expected = await controls.evaluateAll((all) =>
        all
          .filter(
            (el) =>
              el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
              !el.closest("[inert], [aria-hidden=true]"),
          )
          .map((el, i) => {
            el.setAttribute("data-tab-check", String(i))
            return i
          }),
      )
      expect(await page.locator("[tabindex]:not([tabindex='0']):not([tabindex='-1'])").count()).toBe(0)
      await page.locator("body").focus()
      const reached: number[] = []
      // A page's own links are walked inside its frame: many presses may stay on the frame.
      for (let press = 0; press < expected.length + 100; press++) {
        await page.keyboard.press("Tab")
        const stop = await page.evaluate(() => {
          const el = document.activeElement
          const mark = el?.closest("[data-tab-check]")?.getAttribute("data-tab-check")
          if (!el || mark === undefined || mark === null) return undefined
          return { mark: Number(mark), keyboard: el.matches(":focus-visible") }
        })
        if (!stop || stop.mark === reached.at(-1)) continue
        if (reached.includes(stop.mark)) break
        // Shown as keyboard focus (the rings themselves are measured in keyboard.spec.ts).
        expect(stop.keyboard, `control ${stop.mark} takes keyboard focus`).toBe(true)
        reached.push(stop.mark)
      }
      expect(reached).toEqual(expected)
    })
  }
})
