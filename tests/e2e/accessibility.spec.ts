/*
 * Runs axe on the guide's screens and dialogs, walks the screens with the Tab key, and measures
 * how text on the two dashboards contrasts with the pixels behind it. Each case carries a function
 * that brings the page into a state and waits for it; the locator it may return decides whether
 * axe is held to the visible screen or gets no scope. The contrast part has a fixed order: text
 * boxes and colours are read first, then the text is made transparent and a screenshot of what
 * remains is compared with those colours. The hiding stays in the document, so each further scroll
 * position begins with a reload.
 */
import type { Locator, Page } from "@playwright/test"
import { aboutRouter, aboutScreen, cables, mainDashboard, manual, startPage, videos } from "./activities"
import { events, expect, test, type Reporter } from "./fixtures"
import { contrastRatio, decodePng, luminanceAt, relativeLuminance } from "./screenshot_pixels"
import { axeViolations, visibleFrame } from "./web_view_helpers"

/**
 * Matches on the absence of the aria-hidden attribute, so even aria-hidden="false" would rule a
 * screen out. Clicks through this locator need exactly one match, as Playwright is strict about
 * ambiguous targets.
 */
const visibleRoute = (page: Page) => page.locator("[data-route]:not([aria-hidden])")
const leaflets = "/pdfreader_1734874299_5d1e0a7b3c"

interface Case {
  /**
   * Becomes part of the test title, so it must be unique: Playwright rejects two tests with the
   * same title in a file.
   */
  readonly name: string
  /** Opens the screen or dialog; returns what is checked (the visible screen when nothing else). */
  readonly open: (page: Page, reporter: Reporter) => Promise<Locator | void>
}

/** Opens `path` and waits for its screen. */
const show =
  (path: string, query = "ads=off") =>
  async (page: Page) => {
    // The query stands before the hash. A goto with another query is therefore a full load, while
    // one that differs only in the hash moves inside the loaded document. An empty `query` leaves
    // out ads=off and so lets the ads come.
    await page.goto(`/?devlog=1&${query}#${path}`)
    await expect(page.locator(`[data-route="${path}"]`)).toBeVisible()
  }

/** Walks between the main dashboard and a page until an interstitial shows (none waits an interval). */
async function untilInterstitial(page: Page, reporter: Reporter): Promise<Locator> {
  // Set before the page loads, so that the first request already gets this reply.
  reporter.reply = '{"interstitialDelay": 0}'
  await page.goto(`/?devlog=1#${startPage}`)
  // No move is made until the reporter has been asked at least once.
  await expect.poll(() => reporter.requests.length).toBeGreaterThan(0)
  const ad = page.getByRole("dialog", { name: "Interstitial ad" })
  await page.getByRole("button", { name: "Open the guide" }).click()
  // Even turns open the cables page from the dashboard, odd turns go back, for at most twelve
  // moves. If the ad has not come by then, the visibility check after the loop fails the test.
  for (let n = 0; n < 12 && !(await ad.isVisible()); n++) {
    // Counted before the move; taken afterwards, it could already include the new event and the
    // poll would wait in vain.
    const before = (await events(page, "v3-navigation")).length
    if (n % 2 === 0) await visibleRoute(page).getByRole("button", { name: cables.title, exact: true }).click()
    else await page.evaluate(() => history.back())
    // A move is over when either the ad shows or a further navigation is logged. Waiting for the
    // navigation alone could hang on a turn where the ad comes first.
    await expect
      .poll(async () => (await ad.isVisible()) || (await events(page, "v3-navigation")).length > before)
      .toBe(true)
  }
  await expect(ad).toBeVisible()
  return ad
}

/**
 * These cases run in both the axe test and the Tab walk. None returns a locator, so axe is held to
 * the visible route.
 */
const screens: readonly Case[] = [
  { name: "the start page", open: show(startPage) },
  { name: "the main dashboard, with its ads", open: show(mainDashboard, "") },
  {
    name: "a web page, with its banner",
    open: async (page) => {
      await show(aboutRouter.path, "")(page)
      // The route is visible before its frame has content, so the wait goes on to the page's main
      // element inside the frame.
      await expect(visibleFrame(page, aboutRouter.title).locator("main")).toBeVisible()
    },
  },
  {
    name: "the PDF reader, pages included",
    open: async (page) => {
      await show(manual.path)(page)
      // The label carries the page count, and the canvas below shows that a page is drawn; without
      // both waits axe could look at a half-built reader.
      await expect(visibleRoute(page).getByRole("button", { name: /^page 1 of \d+$/ })).toBeVisible()
      await expect(visibleRoute(page).locator(".pdfViewer .page canvas").first()).toBeVisible()
    },
  },
  { name: "the PDF list", open: show(leaflets, "ads=off&config=showcase") },
  {
    name: "the video screen",
    open: async (page) => {
      await show(videos[0]!.path, "ads=off&video=sim")(page)
      // Playing, with its description: the controls no longer change.
      await expect(visibleRoute(page).locator("button[data-symbol]")).toHaveAttribute("aria-label", "Pause")
      await expect(visibleRoute(page).getByText("Description:")).toBeVisible()
    },
  },
  { name: "the about page", open: show(aboutScreen.path) },
  {
    name: "the terms page",
    open: async (page) => {
      // Registered before the click that loads the terms, so the frame gets this fixed body and
      // the test does not depend on the network.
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

/**
 * These cases get the axe test only. Those that return a locator have axe run without a scope.
 */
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
    // Returns nothing, unlike its neighbours: the results are part of the visible route, so the
    // screen's own scope covers them.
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
    // Needs two launches in one browser context: the first stores a launch count, the second loads
    // with the clock three days ahead. The count lives in localStorage and so survives the second
    // load.
    open: async (page) => {
      await show(startPage)(page)
      // Null means the first launch is not stored yet; loading again before that would leave
      // nothing to compare with.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.rateApp_launches")))
        .not.toBeNull()
      const launches = () => page.evaluate(() => localStorage.getItem("CapacitorStorage.rateApp_launches"))
      const before = await launches()
      await show(startPage, "ads=off&clockOffsetDays=3")(page)
      // Counted once the stored state is read; the next screen drawn asks for the prompt.
      await expect.poll(launches).not.toBe(before)
      // Changing only the hash keeps the document loaded, so the move to the dashboard belongs to
      // the launch just counted.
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
  // Each finding is cut down to its rule and, per node, the selector with axe's summary, so a
  // failed comparison prints what to mend and where.
  return (await axeViolations(page, scope))
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({ rule: v.id, nodes: v.nodes.map((n) => `${n.target.join(" ")}: ${n.failureSummary}`) }))
}

test.describe("accessibility", () => {
  for (const { name, open } of [...screens, ...dialogs]) {
    test(`${name}: no serious or critical finding`, async ({ page, reporter }) => {
      const target = await open(page, reporter)
      // The visible screen, or the dialog itself with what it covers.
      const scope = target ? undefined : "[data-route]:not([aria-hidden])"
      // Compared with an empty list rather than by length, so that the report shows the findings
      // themselves.
      expect(await seriousFindings(page, scope)).toEqual([])
    })
  }

  // Only screens are walked, since the controls are gathered from the visible route and a dialog's
  // own would be missed.
  for (const { name, open } of screens) {
    test(`${name}: every control is reached by Tab, once each, in the order of the page`, async ({
      page,
      reporter,
    }) => {
      await open(page, reporter)
      const controls = visibleRoute(page).locator(
        "a[href], button:not([disabled]), input:not([disabled]), [role=slider], [tabindex='0']",
      )
      // Fully transparent controls stay in the list, because opacity does not take an element out
      // of the Tab order. Controls under inert or aria-hidden ancestors are dropped.
      const expected = await controls.evaluateAll((all) =>
        all
          .filter(
            (el) =>
              el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
              !el.closest("[inert], [aria-hidden=true]"),
          )
          .map((el, i) => {
            // The index counts the filtered controls in document order, so three of them give an
            // expected list of 0, 1, 2. The mark lets a later evaluate call recognise the same
            // element.
            el.setAttribute("data-tab-check", String(i))
            return i
          }),
      )
      // A positive tabindex would put its element ahead of the document order.
      expect(await page.locator("[tabindex]:not([tabindex='0']):not([tabindex='-1'])").count()).toBe(0)
      await page.locator("body").focus()
      const reached: number[] = []
      // A page's own links are walked inside its frame: many presses may stay on the frame.
      for (let press = 0; press < expected.length + 400; press++) {
        await page.keyboard.press("Tab")
        const stop = await page.evaluate(() => {
          const el = document.activeElement
          // Looks upwards from the focused element, so focus on a child counts for its marked
          // control. While focus is inside a frame, the active element here is the frame itself,
          // which carries no mark of its own.
          const mark = el?.closest("[data-tab-check]")?.getAttribute("data-tab-check")
          if (!el || mark === undefined || mark === null) return undefined
          return { mark: Number(mark), keyboard: el.matches(":focus-visible") }
        })
        // Unmarked stops and repeats of the latest control are passed over.
        if (!stop || stop.mark === reached.at(-1)) continue
        // An earlier control coming round again means the walk has wrapped. If it wraps too soon,
        // the list is short and the final comparison fails: skipping control 1 of three gives 0, 2
        // instead of 0, 1, 2.
        if (reached.includes(stop.mark)) break
        // Shown as keyboard focus (the rings themselves are measured in keyboard.spec.ts).
        expect(stop.keyboard, `control ${stop.mark} takes keyboard focus`).toBe(true)
        reached.push(stop.mark)
      }
      expect(reached).toEqual(expected)
    })
  }
})

/**
 * Plain values only, since the boxes are handed from the browser to the test. Positions are in CSS
 * pixels from the viewport's corner.
 */
interface TextBox {
  readonly text: string
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
  /** The text's colour as [r, g, b]. */
  readonly colour: readonly [number, number, number]
  /**
   * Selects the limit: 3 when true, 4.5 otherwise. Large means 24 px and up, or 18.66 px and up
   * when bold, so bold text of 20 px is large and regular text of 20 px is not.
   */
  readonly large: boolean
}

/** Every text in view on the visible screen, with its box, colour and size class. */
const textsInView = (page: Page) =>
  page.evaluate((): TextBox[] => {
    const route = document.querySelector("[data-route]:not([aria-hidden])")!
    const walker = document.createTreeWalker(route, NodeFilter.SHOW_TEXT)
    const found: TextBox[] = []
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Icon glyphs sit in the private use area: they are pictures, not text.
      const text = (node.textContent ?? "").replace(/[\uE000-\uF8FF]/g, "").trim()
      const element = node.parentElement
      if (!text || !element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        continue
      // A range measures the text itself; the parent element's box could be much wider and bring
      // in pixels no letter lies on.
      const range = document.createRange()
      range.selectNodeContents(node)
      const box = range.getBoundingClientRect()
      // Text cut by the edge of the viewport is left out, as part of its background would be
      // missing from the screenshot.
      if (box.width < 1 || box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth)
        continue
      const style = getComputedStyle(element)
      // "rgb(10, 20, 30)" yields three numbers and alpha falls back to 1; an rgba value brings its
      // own fourth.
      const [r, g, b, alpha = 1] = (style.color.match(/[\d.]+/g) ?? []).map(Number)
      // A text drawn in a see-through colour is not shown (a picture button's title, for one).
      if (alpha < 0.1) continue
      const size = parseFloat(style.fontSize)
      const bold = Number(style.fontWeight) >= 700
      found.push({
        text,
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
        colour: [r!, g!, b!],
        large: size >= 24 || (bold && size >= 18.66),
      })
    }
    return found
  })

/** For each text: the contrast that 95 % of the pixels behind it reach, with the text itself hidden. */
async function contrastsBehind(page: Page, texts: readonly TextBox[]): Promise<number[]> {
  // Must come after textsInView, which would read these transparent colours and skip the texts.
  // The style lasts until the document is reloaded.
  await page.addStyleTag({
    content: "[data-route] * { color: transparent !important; text-shadow: none !important }",
  })
  // Lets a frame begin with the new style before the picture is taken.
  await page.evaluate(() => new Promise(requestAnimationFrame))
  const shot = (await page.screenshot({ animations: "disabled" })).toString("base64")
  const pixels = await page.evaluate(decodePng, shot)
  return texts.map((box) => {
    const [left, top] = [Math.floor(box.x), Math.floor(box.y)]
    // At least one pixel each way, so the list of ratios is never empty.
    const [width, height] = [Math.max(1, Math.ceil(box.width)), Math.max(1, Math.ceil(box.height))]
    const text = relativeLuminance(...box.colour)
    const ratios: number[] = []
    for (let y = top; y < top + height; y++)
      for (let x = left; x < left + width; x++) ratios.push(contrastRatio(luminanceAt(pixels, x, y), text))
    ratios.sort((a, b) => a - b)
    // With 1000 ratios in rising order this picks index 50, passing over the 50 weakest. Rounding
    // to two decimals comes before the limit is applied, so 4.496 becomes 4.5 and passes.
    return Math.round(ratios[Math.floor(ratios.length * 0.05)]! * 100) / 100
  })
}

test.describe("text over the dashboards' pictures", () => {
  // The start page shows its words in its pictures only; the main dashboard is read screen by screen.
  for (const [name, path, screens] of [
    ["the start page", startPage, 1],
    ["the main dashboard", mainDashboard, 4],
  ] as const) {
    test(`${name}: every text reads at 4.5 : 1, or 3 : 1 when large, against what lies behind it`, async ({
      page,
    }) => {
      await page.goto(`/?ads=off#${path}`)
      await expect(page.locator(`[data-route="${path}"]`)).toBeVisible()
      const weak: { text: string; contrast: number }[] = []
      let read = 0
      for (let screen = 0; screen < screens; screen++) {
        if (screen > 0) {
          // Brings the text colours back and the scroll to its start, so the distances below are
          // counted from the top: 700, 1400 and 2100.
          await page.reload()
          await expect(page.locator(`[data-route="${path}"]`)).toBeVisible()
          // The wheel acts on what lies under the pointer, so the pointer is put over the screen
          // first.
          await page.mouse.move(180, 400)
          await page.mouse.wheel(0, 700 * screen)
          // Until the scroll has come to rest.
          const offset = () =>
            page.evaluate(() => Math.max(...[...document.querySelectorAll("*")].map((el) => el.scrollTop)))
          // No offset equals -1, so the first reading never counts as rest. The test for above
          // zero keeps the time before the scroll starts from passing as rest too.
          let last = -1
          await expect
            .poll(async () => {
              const now = await offset()
              const resting = now === last && now > 0
              last = now
              return resting
            })
            .toBe(true)
        }
        // Late fonts would change the text boxes and late pictures the pixels behind them. An
        // image that failed to load also counts as complete.
        await expect
          .poll(() =>
            page.evaluate(async () => {
              await document.fonts.ready
              return [...document.images].every((img) => img.complete)
            }),
          )
          .toBe(true)
        const texts = await textsInView(page)
        read += texts.length
        const contrasts = await contrastsBehind(page, texts)
        texts.forEach((text, i) => {
          if (contrasts[i]! < (text.large ? 3 : 4.5)) weak.push({ text: text.text, contrast: contrasts[i]! })
        })
      }
      expect(weak).toEqual([])
      // Without this, a dashboard on which no text was found would pass with an empty list. The
      // count is the sum over all four screens.
      if (path === mainDashboard) expect(read).toBeGreaterThan(5)
    })
  }
})
