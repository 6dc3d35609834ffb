/*
 * Runs the two dashboards end to end: the exact grid they draw, their cards and carousel, the way
 * into a screen and back, accessibility, the showcase configuration, and how the first paint and
 * later layout behave. Most tests open a route, wait for its placed grid, and read geometry or
 * scroll offsets from the page. Navigation is checked both by the address and by the events the
 * app logs when devlog=1 is set. The layout shift helpers share a counter on the page's window, so
 * they have to be installed before the page is opened.
 */
import AxeBuilder from "@axe-core/playwright"
import type { Page } from "@playwright/test"
import { appName, leds, mainDashboard, manual, network, safety, videos } from "./activities"
import { events, expect, startPage, test } from "./fixtures"

/**
 * Positions count from the grid's top left corner, not the viewport's, so they can be compared
 * with multiples of the cell size.
 */
interface Cell {
  block: string
  text: string
  x: number
  y: number
  width: number
  height: number
}

/** The blocks of the dashboard on the visible route, in order, with their boxes in the grid. */
async function cellsOf(page: Page, route: string): Promise<Cell[]> {
  // dashboardLayout is declared further down; that works because this runs only once a test calls
  // it, after the whole module has been evaluated.
  const grid = page.locator(`[data-route="${route}"] ${dashboardLayout}`)
  await expect(grid).toBeAttached()
  return grid.evaluate((element) => {
    // Taken in the same call as the children's boxes, so a scroll cannot come between them and
    // skew the differences.
    const origin = element.getBoundingClientRect()
    return [...element.children].map((child) => {
      const box = child.getBoundingClientRect()
      return {
        block: (child as HTMLElement).dataset.block ?? "",
        text: (child.textContent ?? "").trim(),
        x: box.x - origin.x,
        y: box.y - origin.y,
        width: box.width,
        height: box.height,
      }
    })
  })
}

// The dashboard grid's own layout (the carousel inside it lays out sideways).
const dashboardLayout = '[data-placed="true"][data-axis="vertical"]'
/** Layout boxes snap to 1/64 px. */
const px = (value: number) => Math.round(value * 10) / 10

const scrollerOf = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"] [data-dashboard-grid]`)

/** Collects layout shifts from the first paint on, as the page reports them. */
async function watchLayoutShifts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again for each new document, so this has
  // to be called before goto, and a reload would start the sum from zero.
  await page.addInitScript(() => {
    let cls = 0
    const add = (entries: PerformanceEntryList) => {
      // The browser flags shifts that closely follow a user's input, such as a tap, with
      // hadRecentInput. They are expected reactions and stay out of the sum, as they do in the
      // standard layout shift score.
      for (const entry of entries as unknown as { value: number; hadRecentInput: boolean }[])
        if (!entry.hadRecentInput) cls += entry.value
    }
    const observer = new PerformanceObserver((list) => add(list.getEntries()))
    // With buffered set, shifts recorded before the observer started are delivered too.
    observer.observe({ type: "layout-shift", buffered: true })
    // Shifts still queued for the observer's callback count too.
    Object.assign(window, { __cls: () => (add(observer.takeRecords()), cls) })
  })
}

/**
 * Works only on a page opened after watchLayoutShifts; otherwise __cls does not exist and the call
 * throws.
 */
const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { __cls: () => number }).__cls())

/**
 * Goes through the start page's button, so the start page must be on screen. It returns only once
 * the main dashboard's grid is placed, and callers may measure at once.
 */
async function openMainDashboard(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Open the guide", exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
  await expect(page.locator(`[data-route="${mainDashboard}"] ${dashboardLayout}`)).toBeAttached()
}

for (const [width, height] of [
  [360, 800],
  [412, 915],
] as const) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } })

    test("the start page shows the cover, three spacer rows under the padded title and the button", async ({
      page,
    }) => {
      await page.goto("/?devlog=1")
      const cover = page.locator(`[data-route="${startPage}"] picture img`).first()
      await expect(cover).toHaveJSProperty("complete", true)
      // currentSrc is the candidate the browser chose among the picture's sources, which the src
      // attribute alone would not tell.
      expect(await cover.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
        /file_1734873975442\.webp$/,
      )
      expect(await cover.boundingBox()).toEqual({ x: 0, y: 0, width, height })

      // The start page has five columns, so a cell is 72 px at a width of 360 and 82.4 at 412. The
      // title takes 390 px of padding plus one 40 px line at 1.2, 438 in all; at 360 the button
      // therefore starts at 438 + 3 × 72 = 654.
      const cell = width / 5
      const title = 390 + 40 * 1.2
      const cells = await cellsOf(page, startPage)
      // Both the measured and the expected rows pass through the same rounding. A cell of 82.4 px
      // may be laid out as 82.390625, and both become 82.4.
      const boxes = (rows: [string, number, number, number, number][]) =>
        rows.map(([block, ...box]) => [block, ...box.map(px)])
      expect(boxes(cells.map((c) => [c.block, c.x, c.y, c.width, c.height]))).toEqual(
        boxes([
          ["sectionTitle", 0, 0, 4 * cell, title],
          ["spacer", 0, title, 4 * cell, cell],
          ["spacer", 0, title + cell, 4 * cell, cell],
          ["spacer", 0, title + 2 * cell, 4 * cell, cell],
          ["activityCard", 0, title + 3 * cell, width, cell],
        ]),
      )
      // The title has an alpha of zero: it holds its place in the grid but is not seen over the
      // cover.
      await expect(page.getByText("Cover", { exact: true })).toHaveCSS("color", "rgba(255, 0, 0, 0)")

      await openMainDashboard(page)
      await expect(page.getByRole("region", { name: "Dashboard page" })).toHaveCount(1)
      // The event may arrive after the grid is placed, hence the poll. The list must hold exactly
      // one entry, so a navigation reported twice fails.
      await expect
        .poll(async () => (await events(page, "v3-navigation")).map((e) => e.params.to))
        .toEqual(["DashboardModel"])
    })

    test("the main dashboard shows its blocks in order, sized by the grid", async ({ page }) => {
      await page.goto(`/#${mainDashboard}`)
      const cells = await cellsOf(page, mainDashboard)
      // This dashboard has four columns, unlike the start page's five: a cell is 90 px at a width
      // of 360 and 103 at 412.
      const cell = width / 4
      expect(cells.map((c) => c.block)).toEqual([
        "sectionTitle",
        "card",
        ...Array<string>(5).fill("activityCard"),
        "sectionTitle",
        "nativeAdCard",
        ...Array<string>(6).fill("activityCard"),
        "sectionTitle",
        "nativeAdCard",
        "sectionTitle",
        "activityCard",
        "sectionTitle",
        "carousel",
      ])
      expect(cells.filter((c) => c.block === "sectionTitle").map((c) => c.text)).toEqual([
        "Add list",
        "ADS",
        "ADS",
        "Add list",
        "Product Video",
      ])
      // Five columns configured on a four-column grid span its whole width.
      expect(cells.every((c) => c.x === 0 && c.width === width)).toBe(true)
      // The ad cards are two and three cells tall: 180 and 270 px at a width of 360, 206 and 309
      // at 412.
      const ads = cells.filter((c) => c.block === "nativeAdCard").map((c) => px(c.height))
      expect(ads).toEqual([px(2 * cell), px(3 * cell)])
      // Each block starts where the one before it ends.
      cells.slice(1).forEach((c, i) => expect(px(c.y)).toBe(px((cells[i]?.y ?? 0) + (cells[i]?.height ?? 0))))
      // The carousel comes last and takes its height from the width, not from whole cells: 360 ×
      // 0.564 = 203.04, compared as 203.
      expect(px(cells.at(-1)?.height ?? 0)).toBe(px(width * 0.564))
    })
  })
}

test.describe("the main dashboard's cards", () => {
  test("a page card is one cell tall, 80 visible with its margins, with a title bar of at least 67", async ({
    page,
  }) => {
    await page.goto(`/#${mainDashboard}`)
    const card = page.getByRole("button", { name: safety.title })
    expect((await card.boundingBox())?.height).toBe(80)
    const bar = card.locator("[data-title-bar]")
    expect((await bar.boundingBox())?.height).toBe(67)
    // 67 px is a minimum, not a fixed height: this longer title has to push its bar beyond it.
    const long = page.getByRole("button", { name: leds.title }).locator("[data-title-bar]")
    expect((await long.boundingBox())?.height).toBeGreaterThan(67)
    const tinted = page.locator(`[data-route="${mainDashboard}"] [data-block="nativeAdCard"] .MuiCard-root`)
    await expect(tinted.first()).toHaveCSS("background-color", "rgba(228, 228, 228, 0.72)")
  })

  test("the carousel shows the three video cards, the next one peeking at the edge", async ({ page }) => {
    await page.goto(`/#${mainDashboard}`)
    const strip = page.getByRole("group", { name: "Carousel" })
    await strip.scrollIntoViewIfNeeded()
    const cards = strip.getByRole("button")
    // Given an array, toHaveText checks the number of cards and their order as well as their
    // texts.
    await expect(cards).toHaveText(videos.map(({ title }) => title))
    const second = await cards.nth(1).boundingBox()
    expect(second?.x).toBeGreaterThan(300)
    expect(second?.x).toBeLessThan(360)
  })

  test("coming back from a video, the carousel starts at its first card and the page keeps its place", async ({
    page,
  }) => {
    await page.goto(`/#${mainDashboard}`)
    const strip = page.getByRole("group", { name: "Carousel" })
    const last = strip.getByRole("button", { name: videos[2]!.title })
    await last.scrollIntoViewIfNeeded()
    // Scrolling the last card into view moves the strip sideways as well as the page. Without this
    // check, the zero expected after coming back could also come from a strip that had never
    // moved.
    expect(await strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    const scroller = scrollerOf(page, mainDashboard)
    // Read after the card is in view, so the click has no reason to scroll any further and the
    // offset is the one to return to.
    const top = await scroller.evaluate((el) => el.scrollTop)
    await last.click()
    await expect(page).toHaveURL(new RegExp(`#${videos[2]!.path}$`))
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
    expect(await strip.evaluate((el) => el.scrollLeft)).toBe(0)
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(top)
  })

  test("every card opens its activity, and back returns to the same scroll position", async ({ page }) => {
    // Fifteen screens are opened and left one after another in this single test, so it gets a
    // longer limit.
    test.setTimeout(90_000)
    // Without ads: an interstitial would hold one of the taps (the ads journeys cover that).
    await page.goto(`/?devlog=1&ads=off#${mainDashboard}`)
    const cards = page.locator(`[data-route="${mainDashboard}"] [data-block="activityCard"] button`)
    const names = await cards.evaluateAll((all) => all.map((b) => b.getAttribute("aria-label") ?? ""))
    // Twelve cards stand in the grid itself (5 + 6 + 1) and three in the carousel. The count also
    // keeps the loop below from passing on an empty list.
    expect(names).toHaveLength(15)
    const scroller = scrollerOf(page, mainDashboard)
    for (const name of names) {
      const card = page.getByRole("button", { name, exact: true })
      await card.scrollIntoViewIfNeeded()
      // Each card gets its own reference offset, since bringing it into view may have moved the
      // page since the last round.
      const before = await scroller.evaluate((el) => el.scrollTop)
      await card.click()
      await expect(page).not.toHaveURL(new RegExp(`#${mainDashboard}$`))
      // The dashboard's layer stays in the document beneath the opened screen and is only marked
      // as hidden, so it can still be found here.
      await expect(page.locator(`[data-route="${mainDashboard}"]`)).toHaveAttribute("aria-hidden", "true")
      await page.goBack()
      await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
      await expect(card).toBeVisible()
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before)
    }
    // Each tap and each way back: a back reports the screen it left.
    const opened = (await events(page, "v3-navigation")).map((e) => e.params.to)
    // flatMap doubles each kind, so 15 cards give 30 events: 22 for web pages, 2 for the PDF and 6
    // for videos. The comparison is ordered, so it also pins the order of the cards.
    expect(opened).toEqual(
      [
        ...Array<string>(11).fill("WebViewModel"),
        "PdfReaderModel",
        ...Array<string>(3).fill("YoutubeModel"),
      ].flatMap((kind) => [kind, kind]),
    )
  })
})

test("both dashboards pass the accessibility checks", async ({ page }) => {
  await page.goto("/")
  // The grid has to be there before the scan, since an analysis of a page still starting up would
  // find little to object to.
  await expect(page.locator(`[data-route="${startPage}"] ${dashboardLayout}`)).toBeAttached()
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([])
  await openMainDashboard(page)
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([])
})

test.describe("the showcase configuration", () => {
  test("gives the main dashboard a scrolling app bar over the same grid; back keeps the offset", async ({
    page,
  }) => {
    await page.goto("/?config=showcase")
    await openMainDashboard(page)
    const route = page.locator(`[data-route="${mainDashboard}"]`)
    await expect(route.getByRole("heading", { name: appName })).toBeVisible()
    await expect(route.locator('[data-dashboard-grid="sliver"]')).toBeAttached()
    const cells = await cellsOf(page, mainDashboard)
    // The same number of blocks as the default configuration lists above: the app bar is added
    // around the grid, not as a block in it.
    expect(cells).toHaveLength(21)
    // Here the scrolling element is the one around both app bar and grid, so scrollerOf, which
    // looks for the grid's own attribute, is not used.
    const scroller = route.locator("[data-dashboard-scroll]")
    const card = page.getByRole("button", { name: manual.title, exact: true })
    await card.scrollIntoViewIfNeeded()
    const before = await scroller.evaluate((el) => el.scrollTop)
    // An offset of zero would make the comparison after coming back meaningless.
    expect(before).toBeGreaterThan(0)
    await card.click()
    await expect(page).toHaveURL(new RegExp(`#${manual.path}$`))
    await page.goBack()
    await expect(card).toBeVisible()
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before)
  })

  test("a screen left with its search bar open shows nothing over the next one", async ({ page }) => {
    await page.goto("/?config=showcase&ads=off")
    await openMainDashboard(page)
    const dashboard = page.locator(`[data-route="${mainDashboard}"]`)
    await dashboard.getByRole("button", { name: "Search" }).click()
    // The typing below goes to whatever holds the focus, so the field must have it first.
    await expect(dashboard.getByRole("textbox", { name: "Search" })).toBeFocused()
    await page.keyboard.type("wifi")
    await dashboard.getByRole("button", { name: network.title }).click()
    const next = page.locator(`[data-route="${network.path}"]`)
    await expect(next.getByRole("heading", { name: network.title })).toBeVisible()
    // Counts the elements still rendered within the dashboard's layer. By default checkVisibility
    // ignores the CSS visibility property; the option makes it count an element with visibility:
    // hidden as not shown.
    const shown = await dashboard.evaluate(
      (layer) =>
        [...layer.querySelectorAll("*")].filter((el) => el.checkVisibility({ visibilityProperty: true }))
          .length,
    )
    expect(shown).toBe(0)
    // What lies at the top start corner is the next screen's own menu button.
    const corner = await page.evaluate(() =>
      document.elementFromPoint(28, 28)?.closest("button")?.getAttribute("aria-label"),
    )
    expect(corner).toBe("Open navigation menu")
    await expect(next.getByRole("button", { name: "Open navigation menu" })).toBeVisible()
    await page.goBack()
    // The search bar is still open on return, so the count of zero came from hiding the layer, not
    // from closing the search.
    await expect(dashboard.locator('[data-search-bar="open"]')).toBeVisible()
  })
})

test.describe("paint", () => {
  test("the start page's cover is the first paint, fetched alongside the main chunk", async ({ page }) => {
    await page.goto("/")
    await expect(page.locator(`[data-route="${startPage}"] ${dashboardLayout}`)).toBeAttached()
    const timing = await page.evaluate(
      () =>
        new Promise<{ cover: number; firstPaint: number; fetched: number; mainChunk: number }>((resolve) => {
          // The backdrop may have been painted before this script runs; buffered hands over such
          // entries as well. A batch without the backdrop is passed over, and the promise waits
          // for a later one.
          new PerformanceObserver((list) => {
            const cover = list
              .getEntries()
              .find((e) => (e as unknown as { identifier: string }).identifier === "backdrop")
            if (!cover) return
            const resources = performance.getEntriesByType("resource") as PerformanceResourceTiming[]
            const find = (pattern: RegExp) => resources.find((r) => pattern.test(r.name))
            // A cover that was never fetched counts as Infinity and a main chunk that is not found
            // as 0, so either one fails the comparison of the two.
            resolve({
              cover: (cover as unknown as { renderTime: number }).renderTime,
              firstPaint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? -1,
              fetched: find(/file_1734873975442\.webp$/)?.startTime ?? Infinity,
              mainChunk: find(/_app\/index-[^/]+\.js$/)?.responseEnd ?? 0,
            })
          }).observe({ type: "element", buffered: true })
        }),
    )
    // The preload starts the download before the app's code has even arrived.
    expect(timing.fetched).toBeLessThan(timing.mainChunk)
    // The launch screen shows the same cover from the HTML and its CSS alone, so the first paint
    // does not wait for start-up; the app's backdrop then paints the picture over it.
    expect(timing.firstPaint).toBeLessThanOrEqual(timing.cover)
    const launch = await page.locator("#root").evaluate((el) => getComputedStyle(el).backgroundImage)
    expect(launch).toContain("file_1734873975442.webp")
  })

  test("neither dashboard shifts its layout after the first paint", async ({ page }) => {
    // Must come before goto, or the script would not be in the page whose shifts are to be
    // counted.
    await watchLayoutShifts(page)
    await page.goto("/")
    await expect(page.locator(`[data-route="${startPage}"] ${dashboardLayout}`)).toBeAttached()
    await page.waitForLoadState("networkidle")
    // Kept only for the annotation, to tell the start page's share from the total when the test
    // reports a shift.
    const start = await layoutShift(page)
    await openMainDashboard(page)
    const scroller = scrollerOf(page, mainDashboard)
    // Stops at 0, 400 and so on up to 2000, so that pictures and blocks further down are reached
    // and painted too.
    for (let y = 0; y < 2400; y += 400) {
      // Waits for the pictures to decode, so that a late one shows its effect at this stop. A
      // picture that fails to decode is ignored, as otherwise it would end the walk.
      await scroller.evaluate(async (el, top) => {
        el.scrollTo(0, top)
        await Promise.all([...el.querySelectorAll("img")].map((img) => img.decode().catch(() => undefined)))
        // Two frames: the one that paints this place and one after it, which reports its shifts.
        for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame)
      }, y)
    }
    await page.waitForLoadState("networkidle")
    // The counter has run on since the start page, so this one figure covers both dashboards and
    // the scrolling.
    const total = await layoutShift(page)
    test
      .info()
      .annotations.push({ type: "CLS", description: `start page ${start}, both dashboards ${total}` })
    expect(total).toBe(0)
  })
})
