/*
 * Drives the PDF reader with the 18-page manual: ways into it, moving by button, scroll and typed
 * page number, drawing quality, text selection, accessibility and the layout of the page bar. The
 * tests rely on the middle button of the bar being named after the current page, so finding "page
 * 5 of 18" is how they know where the reader is. Positions and sizes are measured in the browser,
 * and polled where scrolling or a new layout may still be going on.
 */
import AxeBuilder from "@axe-core/playwright"
import type { Page } from "@playwright/test"
import { mainDashboard, manual } from "./activities"
import { expect, preview, test } from "./fixtures"

const reader = (page: Page) => page.locator(`[data-route="${manual.path}"]`)
const bar = (page: Page) => reader(page).getByRole("navigation", { name: "Pages" })
/**
 * Serves as a check of the current page too: a button with this name exists only while the bar
 * stands at page n.
 */
const pageButton = (page: Page, n: number, of = 18) =>
  bar(page).getByRole("button", { name: `page ${n} of ${of}` })
const pages = (page: Page) => reader(page).locator(".pdfViewer .page")

/** Opens the manual from its address and waits for its first page to be drawn. */
async function openManual(page: Page, query = "?ads=off&devlog=1"): Promise<void> {
  await page.goto(`/${query}#${manual.path}`)
  await expect(pageButton(page, 1)).toBeVisible()
  // The bar can be ready before anything is drawn, so the first canvas is awaited as well.
  await expect(pages(page).first().locator("canvas").first()).toBeVisible()
}

/** The scroll offset of the viewer, and the top of a page inside it. */
const scroller = (page: Page) => reader(page).locator("[aria-label='Document pages']")
/**
 * Takes a page number from 1, while nth counts from 0. The result is 0 when the page starts at the
 * viewer's top edge and negative once it has scrolled past it.
 */
const pageTop = (page: Page, n: number) =>
  pages(page)
    .nth(n - 1)
    .evaluate(
      (el) =>
        el.getBoundingClientRect().top -
        el.closest("[aria-label='Document pages']")!.getBoundingClientRect().top,
    )

const pageWidth = (page: Page) =>
  pages(page)
    .first()
    .evaluate((el) => el.getBoundingClientRect().width)

test.describe("the PDF reader", () => {
  test("the User Manual card opens the reader straight away, and back returns to the dashboard", async ({
    page,
  }) => {
    await page.goto(`/?ads=off#${mainDashboard}`)
    await page
      .locator(`[data-route="${mainDashboard}"]`)
      .getByRole("button", { name: "User Manual", exact: true })
      .click()
    await expect(page).toHaveURL(new RegExp(`#${manual.path}$`))
    await expect(pageButton(page, 1)).toBeVisible()
    await expect(reader(page).getByRole("heading", { name: "User Manual" })).toBeVisible()
    await reader(page).getByRole("button", { name: "Back" }).click()
    await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
  })

  test("the drawer tile opens the reader straight away (showcase)", async ({ page }) => {
    const from = "/custompage_1732088725_541f40d76f"
    await page.goto(`/?config=showcase&ads=off#${from}`)
    await page.locator(`[data-route="${from}"]`).getByRole("button", { name: "Open navigation menu" }).click()
    await page
      .getByRole("navigation", { name: "Navigation menu" })
      .getByRole("button", { name: "User Manual" })
      .click()
    await expect(pageButton(page, 1)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#${manual.path}$`))
  })

  test("'>' and '<' move one page and stop at the ends; scrolling moves the bar to the most visible page", async ({
    page,
  }) => {
    await openManual(page)
    await bar(page).getByRole("button", { name: "Previous page" }).click()
    await expect(pageButton(page, 1)).toBeVisible()
    await bar(page).getByRole("button", { name: "Next page" }).click()
    await expect(pageButton(page, 2)).toBeVisible()
    // The bar may change before the scroll has ended, so the position is polled, with up to 2 px
    // allowed for rounding.
    await expect.poll(() => pageTop(page, 2)).toBeLessThan(2)
    await bar(page).getByRole("button", { name: "Previous page" }).click()
    await expect(pageButton(page, 1)).toBeVisible()
    // Half-way down page 5, page 5 still shows most.
    const top5 = await pageTop(page, 5)
    // Scrolling by the page's distance plus 200 leaves the top of page 5 about 200 px above the
    // viewer's top edge.
    await scroller(page).evaluate((el, y) => el.scrollBy(0, y), top5 + 200)
    await expect(pageButton(page, 5)).toBeVisible()
    await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(pageButton(page, 18)).toBeVisible()
    await bar(page).getByRole("button", { name: "Next page" }).click()
    await expect(pageButton(page, 18)).toBeVisible()
  })

  test("the dialog goes to a typed page and ignores an empty field", async ({ page }) => {
    await openManual(page)
    await pageButton(page, 1).click()
    const dialog = page.getByRole("dialog", { name: "The page number must be in the range [1..18]" })
    const field = dialog.getByRole("textbox", { name: "Page number" })
    // Keys are typed one by one because the field judges each of them: a leading 0 is refused and
    // the field stays empty.
    await field.pressSequentially("0")
    await expect(field).toHaveValue("")
    await dialog.getByRole("button", { name: "select" }).click()
    await expect(dialog).toContainText("The page number can't be empty")
    // The 1 is accepted, but the 9 would make 19, beyond the last page, and is refused. The 2
    // typed next is added to the 1 that stayed and gives 12.
    await field.pressSequentially("19")
    await expect(field).toHaveValue("1")
    await field.pressSequentially("2")
    await dialog.getByRole("button", { name: "select" }).click()
    await expect(dialog).toBeHidden()
    await expect(pageButton(page, 12)).toBeVisible()
    await expect.poll(() => pageTop(page, 12)).toBeLessThan(2)
    // Index 11 is page 12; its text shows that the page was really rendered and not just scrolled
    // to.
    await expect(pages(page).nth(11).locator(".textLayer")).toContainText("Troubleshooting")
  })

  test("pages are drawn at two device pixels per pixel, fit the width, and reflow on rotation", async ({
    browser,
  }) => {
    // The device scale factor is fixed when a context is created, so this test makes its own and
    // closes it at the end.
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: "block",
    })
    const page = await context.newPage()
    await openManual(page)
    const canvas = pages(page).first().locator("canvas")
    // Compares the canvas's own pixels with its width on the page: 720 pixels shown across 360,
    // for example, give 2.
    const crisp = await canvas.evaluate((c: HTMLCanvasElement) => c.width / c.getBoundingClientRect().width)
    expect(crisp).toBeCloseTo(2, 1)
    // A precision of -1 allows a difference of just under 5 px, so a page of 356 px still counts
    // as filling the width.
    expect(await pageWidth(page)).toBeCloseTo(360, -1)
    await page.setViewportSize({ width: 800, height: 360 })
    // The pages are laid out again some time after the resize, hence the poll. The limit of 780
    // leaves 20 px of the new width for margins or a scrollbar.
    await expect.poll(() => pageWidth(page)).toBeGreaterThan(780)
    await context.close()
  })

  test("the text layer can be selected and found", async ({ page }) => {
    await openManual(page)
    const selected = await pages(page)
      .first()
      .locator(".textLayer span", { hasText: "Talvex Router" })
      .first()
      .evaluate((span) => {
        getSelection()!.selectAllChildren(span)
        return getSelection()!.toString()
      })
    expect(selected).toBe("Talvex Router")
    // The browser's own text search is not part of TypeScript's window type, hence the cast. It
    // returns true only if the text is found in the page.
    const found = await page.evaluate(() =>
      (window as unknown as { find(s: string): boolean }).find("edition 1.7"),
    )
    expect(found).toBe(true)
  })

  test("the page bar stays on screen and reachable, and the reader passes the accessibility checks", async ({
    page,
  }) => {
    await openManual(page)
    const box = (await bar(page).boundingBox())!
    expect(box.y + box.height).toBeLessThanOrEqual(800)
    // Being inside the screen is not enough: the topmost element at the bar's centre must belong
    // to the bar, which fails if something lies over it.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest("nav")?.getAttribute("aria-label"),
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(hit).toBe("Pages")
    // The rendered pages are left out, so the check covers the reader's own controls and not the
    // content of the document.
    const results = await new AxeBuilder({ page })
      .include(`[data-route="${manual.path}"]`)
      .exclude(".pdfViewer")
      .analyze()
    expect(results.violations).toEqual([])
    expect((await preview(page)).crashes).toEqual([])
  })

  test("each page bar button takes taps across 48 × 48 px", async ({ page }) => {
    await openManual(page)
    const targets = await bar(page)
      .getByRole("button")
      .evaluateAll((buttons) =>
        buttons.map((button) => {
          // Opposite test points lie 47 px apart, just inside a 48 px target, because a point
          // exactly on the edge could fall to the neighbour. A hit on a child of the button counts
          // as well.
          const { left, top, width, height } = button.getBoundingClientRect()
          const [x, y] = [left + width / 2, top + height / 2]
          // The points 23.5 px above, below and to each side of the button's centre.
          const edges = [
            [x, y - 23.5],
            [x, y + 23.5],
            [x - 23.5, y],
            [x + 23.5, y],
          ].filter(([px, py]) => button.contains(document.elementFromPoint(px!, py!)))
          return `${button.textContent}: ${edges.length} of 4`
        }),
      )
    // The counts are compared as labelled text, so a failure tells which button is too small.
    expect(targets).toEqual(["<: 4 of 4", "page 1 of 18: 4 of 4", ">: 4 of 4"])
  })
})

test.describe("the page bar at every width", () => {
  // The buttons spread over the bar, or over 600 px in its middle on anything wider than a phone.
  for (const [width, height] of [
    [360, 800],
    [412, 915],
    [800, 360],
    [1280, 800],
  ] as const) {
    test(`${width} × ${height}: the bar spans the screen, its buttons a readable width in the middle`, async ({
      page,
    }) => {
      // The size is set before the page loads, so the bar is measured in its first layout at that
      // width.
      await page.setViewportSize({ width, height })
      await openManual(page)
      const box = (await bar(page).boundingBox())!
      expect([box.x, box.width]).toEqual([0, width])
      const buttons = await bar(page)
        .getByRole("button")
        .evaluateAll((all) => all.map((b) => b.getBoundingClientRect()).map((r) => [r.left, r.right]))
      // At 360 px the column is the whole screen, from 0 to 360. At 1280 px it is 600 px wide,
      // from 340 to 940.
      const column = Math.min(width, 600)
      // These edges also stand in for the missing neighbours below: the first gap runs from start
      // to the first button, the last from the third button to end.
      const [start, end] = [(width - column) / 2, (width + column) / 2]
      // Evenly spread: the same gap before, between and after the buttons.
      const gaps = [0, 1, 2, 3].map((n) => (buttons[n]?.[0] ?? end) - (buttons[n - 1]?.[1] ?? start))
      // With a precision of 0 the gaps may differ by just under half a pixel.
      for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!, 0)
      // Equal gaps alone would also fit buttons that touch or overlap evenly.
      expect(gaps[0]).toBeGreaterThan(0)
    })
  }
})

test("every region of the reader has a name and something in it, also after scrolling to the end", async ({
  page,
}) => {
  await openManual(page)
  // In the snapshot a landmark with a name and content reads like: navigation "Pages": with a
  // closing colon. The first filter keeps the landmark lines and the second drops those of that
  // form, so what is left are the offenders themselves, which a failure then prints.
  const unnamedOrEmpty = async () =>
    (await reader(page).ariaSnapshot())
      .split("\n")
      .filter((line) => /^\s*- (region|navigation|complementary|main|banner|contentinfo)\b/.test(line))
      .filter((line) => !/^\s*- \w+ "[^"]+":/.test(line))
  expect(await unnamedOrEmpty()).toEqual([])
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(pageButton(page, 18)).toBeVisible()
  // The last page gets its text only once it is rendered, so the second snapshot waits for that;
  // taken sooner, it could miss what the new page adds.
  await expect(pages(page).nth(17).locator(".textLayer")).not.toBeEmpty()
  expect(await unnamedOrEmpty()).toEqual([])
})
