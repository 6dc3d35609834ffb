/*
 * Measures what surrounds a screen's content: title bar, bottom strip, drawer, search bar and
 * overflow menu, and how steady the layout stays while fonts load. It reads computed styles and
 * element boxes in the page, so expectations are exact colours and pixels. The drawer, search and
 * menu tests open the app through `showcase`, the configuration that has those parts. The
 * stability tests rely on a hook that plants observers before the app starts; `settled` then waits
 * for network and fonts before reading their totals.
 */
import type { Page } from "@playwright/test"
import { aboutRouter, aboutScreen, disposal, manual, network, overview, videos, webPages } from "./activities"
import { events, expect, startPage, test } from "./fixtures"

/**
 * Each entry supplies its own path, title and `banner` flag to the loop below; adding a screen
 * here adds a test for it.
 */
const contentScreens = [...webPages, manual, videos[0]!, aboutScreen]

/** The showcase page with the search button and three actions of its own. */
const actionsPage = aboutRouter.path
/**
 * `extra` follows `devlog=1` directly, so it must begin with `&`, as in `&locale=he`. The route
 * comes last because everything after the hash is the app's address.
 */
const showcase = (path: string, extra = "") => `/?config=showcase&ads=off&devlog=1${extra}#${path}`

/** The box of an element's text itself, not of the element. */
const textBox = (element: Element) => {
  const range = document.createRange()
  range.selectNodeContents(element)
  const { x, width } = range.getBoundingClientRect()
  return { x, width }
}

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)

test.describe("the screen frame", () => {
  for (const { path, title, banner } of contentScreens) {
    test(`${title}: near-black screen, green bar, white Open Sans title, back arrow, strip ${banner}`, async ({
      page,
    }) => {
      await page.goto(`/#${path}`)
      const screen = route(page, path)
      const heading = screen.getByRole("heading", { name: title, exact: true })
      await expect(heading).toBeVisible()
      // All values are read in one call, so they describe the same moment.
      const look = await heading.evaluate((el) => {
        const bar = el.closest("header") as HTMLElement
        const style = getComputedStyle(el)
        return {
          color: style.color,
          font: style.fontFamily.split(",")[0],
          size: style.fontSize,
          bar: getComputedStyle(bar).backgroundColor,
          barHeight: bar.getBoundingClientRect().height,
        }
      })
      // Browsers report computed colours in `rgb()` form whatever notation the stylesheet uses,
      // hence the form here.
      expect(look).toEqual({
        color: "rgb(255, 255, 255)",
        font: '"Open Sans"',
        size: "18px",
        bar: "rgb(68, 105, 41)",
        barHeight: 56,
      })
      await expect(screen.locator("[data-background]")).toHaveCSS("background-color", "rgb(27, 27, 27)")
      // Without a banner the strip must be missing from the document, not merely hidden.
      await expect(screen.locator("[data-bottom-banner]")).toHaveCount(banner ? 1 : 0)
      await screen.getByRole("button", { name: "Back", exact: true }).click()
      await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
    })
  }

  test("in Arabic the controls speak Arabic and a Latin title sits at the bar's start, by the back arrow", async ({
    page,
  }) => {
    const { path, title } = overview
    await page.goto(`/?locale=ar-EG#${path}`)
    const screen = route(page, path)
    // Finding the button by its Arabic label is itself the check that the control is translated.
    const back = screen.getByRole("button", { name: "رجوع" })
    await expect(back).toBeVisible()
    const heading = screen.getByRole("heading", { name: title })
    // With `auto` the title takes its direction from its own letters, so Latin words still read
    // left to right inside a right-to-left bar.
    await expect(heading).toHaveAttribute("dir", "auto")
    const [arrow, text] = await Promise.all([back.boundingBox(), heading.evaluate(textBox)])
    // The arrow is at the right edge; the title ends 16 (plus the slot's inset) before it.
    expect(arrow!.x).toBeGreaterThan(300)
    // In this layout the text lies left of the arrow, so the gap runs from the text's right end to
    // the arrow's left edge. An arrow at 340 and text from 120 with a width of 200 leave 340 - 320
    // = 20, within the allowed 16 up to 24.
    expect(arrow!.x - (text.x + text.width)).toBeGreaterThanOrEqual(16)
    expect(arrow!.x - (text.x + text.width)).toBeLessThan(24)
    await back.click()
    await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
  })

  test("the bottom strip is a top border over 24 pixels of padding while no banner is shown", async ({
    page,
  }) => {
    await page.goto(`/?ads=off#${aboutRouter.path}`)
    const strip = route(page, aboutRouter.path).locator("[data-bottom-banner]")
    await expect(strip).toHaveCSS("border-top-style", "solid")
    // The 24 pixels of the title are split unevenly: 16 above and 8 below.
    await expect(strip).toHaveCSS("padding-top", "16px")
    await expect(strip).toHaveCSS("padding-bottom", "8px")
  })
})

test.describe("the drawer (showcase)", () => {
  const from = network.path

  test("lists the start page, the main dashboard, the pages, the manual and the videos, with dividers", async ({
    page,
  }) => {
    await page.goto(showcase(from))
    await route(page, from).getByRole("button", { name: "Open navigation menu" }).click()
    const drawer = page.getByRole("navigation", { name: "Navigation menu" })
    await expect(drawer.getByText("Header Title")).toBeVisible()
    // Turns each list item into a word: items hidden from assistive technology become a dash, and
    // the others lose characters from the private use area, where icon fonts keep their glyphs.
    // What remains is the plain title.
    const entries = await drawer
      .locator("li")
      .evaluateAll((items) =>
        items.map((li) =>
          li.getAttribute("aria-hidden") === "true"
            ? "—"
            : (li.textContent ?? "").replace(/[\uE000-\uF8FF]/g, "").trim(),
        ),
      )
    // The order counts, as does the number of dividers: one after the start page and one after the
    // main dashboard.
    expect(entries).toEqual([
      "Start Page",
      "—",
      "Talvex Router Guide",
      "—",
      ...webPages.map(({ title }) => title),
      manual.title,
      ...videos.map(({ title }) => title),
    ])
  })

  test("scrolls with a thumb that stays visible", async ({ page }) => {
    // Installed before the page loads, so the timers the app starts are under the test's control
    // and can be run forward below.
    await page.clock.install()
    await page.goto(showcase(from))
    await route(page, from).getByRole("button", { name: "Open navigation menu" }).click()
    const drawer = page.getByRole("navigation", { name: "Navigation menu" })
    const thumb = drawer.getByTestId("scrollbar-thumb")
    await expect(thumb).toBeVisible()
    const top = (await thumb.boundingBox())!.y
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the
    // drawer's list first.
    await drawer.getByText("Operation and safety").hover()
    await page.mouse.wheel(0, 600)
    // Scrolling finishes some time after the wheel event, so the thumb's position is polled; 20
    // pixels rule out a mere rounding change.
    await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(top + 20)
    await expect(drawer.getByText(videos[2]!.title)).toBeInViewport()
    // Overlay scrollbars hide about a second after the last scroll.
    await page.clock.runFor(1500)
    await expect(thumb).toBeVisible()
  })

  test("a tile closes the drawer and opens its screen through the navigation controller", async ({
    page,
  }) => {
    await page.goto(showcase(from))
    await route(page, from).getByRole("button", { name: "Open navigation menu" }).click()
    const drawer = page.getByRole("navigation", { name: "Navigation menu" })
    // Events logged so far are cut off by `slice(before)`, so the comparison sees only what the
    // tile caused: exactly one navigation.
    const before = (await events(page, "v3-navigation")).length
    await drawer.getByRole("button", { name: disposal.title }).click()
    await expect(drawer).toBeHidden()
    await expect(page).toHaveURL(new RegExp(`#${disposal.path}$`))
    await expect
      .poll(async () => (await events(page, "v3-navigation")).slice(before))
      .toEqual([{ name: "v3-navigation", params: { to: "WebViewModel" } }])
  })

  test("the back button closes an open drawer and keeps the screen", async ({ page }) => {
    await page.goto(showcase(from))
    await route(page, from).getByRole("button", { name: "Open navigation menu" }).click()
    await expect(page.getByRole("navigation", { name: "Navigation menu" })).toBeVisible()
    // The open drawer uses up this back step. If the screen took it instead, the address would
    // change to the start page.
    await page.goBack()
    await expect(page.getByRole("navigation", { name: "Navigation menu" })).toBeHidden()
    await expect(page).toHaveURL(new RegExp(`#${from}$`))
  })
})

/** Clicks the search button and samples the search bar's start edge until the slide has ended. */
async function openSearchSampling(page: Page, label = "Search"): Promise<number[]> {
  // The whole sampling runs inside one `evaluate`; a round trip to the test for each sample would
  // miss frames of the slide. Path and label are handed over as arguments because the function
  // can't see the test's variables.
  return page.evaluate(
    async ([path, label]) => {
      const screen = document.querySelector(`[data-route="${path}"]`) as HTMLElement
      const button = screen.querySelector(`button[aria-label="${label}"]`) as HTMLButtonElement
      const slide = () => screen.querySelector("[data-search-bar] > div") as HTMLElement
      const lefts: number[] = []
      let ended = false
      // Attached before the click, so the end can't be missed. Transition events bubble, so those
      // of other elements and of other properties reach this listener too and are filtered out.
      screen.addEventListener("transitionend", (event) => {
        if (event.target === slide() && event.propertyName === "transform") ended = true
      })
      button.click()
      // A frame's transition events come before its animation callbacks: the last sample is at the end.
      while (!ended) {
        await new Promise(requestAnimationFrame)
        lefts.push(Math.round(slide().getBoundingClientRect().left))
      }
      return lefts
    },
    [actionsPage, label] as const,
  )
}

test.describe("the search bar (showcase)", () => {
  test("slides in from the right edge with the focus in the field; the arrow clears and closes it", async ({
    page,
  }) => {
    await page.goto(showcase(actionsPage))
    const screen = route(page, actionsPage)
    await expect(screen.getByRole("heading", { name: aboutRouter.title })).toBeVisible()
    const lefts = await openSearchSampling(page)
    // At least one sample must be well off its final place, which proves that the bar slid and did
    // not simply appear.
    expect(lefts.some((x) => x > 100)).toBe(true)
    expect(lefts.at(-1)).toBe(0)
    // Equal to its own descending sort means the edge never moved back to the right: 380, 210, 40,
    // 0 passes, 380, 40, 60, 0 does not. Equal neighbours are allowed.
    expect(lefts).toEqual([...lefts].sort((a, b) => b - a))
    const field = screen.getByRole("textbox", { name: "Search" })
    await expect(field).toBeFocused()
    // Keys go to whatever has the focus, so this works only because the field was focused by
    // opening the bar.
    await page.keyboard.type("wps")
    await expect(field).toHaveValue("wps")
    await screen.getByRole("button", { name: "Close search" }).click()
    await expect(screen.locator("[data-search-bar]")).toHaveAttribute("data-search-bar", "closed")
    await expect(field).toBeHidden()
    // Role queries leave out hidden elements, so the closed bar's input is found by a plain
    // selector to read its value.
    await expect(screen.locator("input[aria-label=Search]")).toHaveValue("")
  })

  test("the back button closes the field first and leaves the screen on the second press", async ({
    page,
  }) => {
    await page.goto(showcase(actionsPage))
    const screen = route(page, actionsPage)
    await screen.getByRole("button", { name: "Search" }).click()
    await page.keyboard.type("router")
    await page.goBack()
    // The first back is spent on the search bar, and the address checked next must still be this
    // screen's.
    await expect(screen.locator("[data-search-bar]")).toHaveAttribute("data-search-bar", "closed")
    await expect(page).toHaveURL(new RegExp(`#${actionsPage}$`))
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${startPage}$`))
  })

  test("slides in from the left edge in a right-to-left locale", async ({ page }) => {
    await page.goto(showcase(actionsPage, "&locale=he"))
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl")
    await expect(route(page, actionsPage).getByRole("heading", { name: aboutRouter.title })).toBeVisible()
    const lefts = await openSearchSampling(page, "חיפוש")
    // Mirrored: the bar starts beyond the left edge, so its positions are negative and rise to 0,
    // as in -380, -150, 0.
    expect(lefts.some((x) => x < -100)).toBe(true)
    expect(lefts.at(-1)).toBe(0)
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b))
  })
})

test.describe("the overflow menu (showcase)", () => {
  test("four actions show two buttons and a menu 50 pixels below its button whose entries run", async ({
    page,
  }) => {
    await page.goto(showcase(actionsPage))
    const screen = route(page, actionsPage)
    await expect(screen.getByRole("button", { name: "Search" })).toBeVisible()
    await expect(screen.getByRole("button", { name: "About" })).toBeVisible()
    // The menu is still closed, so an action belonging in it must not show up as a button either.
    await expect(screen.getByRole("button", { name: "User Manual" })).toHaveCount(0)
    const more = screen.getByRole("button", { name: "More" })
    // The menu button arrives with the parts loaded after the first frame.
    await expect(more).toBeVisible()
    // Measured before the click, while nothing covers the button.
    const buttonTop = (await more.boundingBox())!.y
    await more.click()
    const menu = page.getByRole("menu")
    await expect(menu.getByRole("menuitem")).toHaveText(["User Manual", "Start Page"])
    // The menu role belongs to the list inside; Material UI's paper element is the visible box,
    // and its top is what is compared. The 50 pixels run from top to top: a button at 4 puts the
    // menu at 54.
    const menuTop = (await page.locator(".MuiMenu-paper").boundingBox())!.y
    expect(menuTop - buttonTop).toBe(50)
    await menu.getByRole("menuitem", { name: "User Manual" }).click()
    await expect(page).toHaveURL(new RegExp(`#${manual.path}$`))
  })

  test("an action's button runs it too", async ({ page }) => {
    await page.goto(showcase(actionsPage))
    await route(page, actionsPage).getByRole("button", { name: "About" }).click()
    await expect(page).toHaveURL(/#\/about$/)
  })
})

test.describe("fonts and layout stability", () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the page's own scripts, so the observers are in place when the app starts
    // drawing.
    await page.addInitScript(() => {
      const record = { cls: 0, lcp: "" }
      const addShifts = (entries: PerformanceEntryList) => {
        // A plain sum of all shifts since the load. The standard score takes only the worst burst,
        // so this figure is never lower than it.
        for (const entry of entries as (PerformanceEntry & { value: number })[]) record.cls += entry.value
      }
      const notePaint = (entries: PerformanceEntryList) => {
        // The browser adds an entry whenever a larger paint appears, so the last one is the
        // current largest. Its element may be gone by then, which leaves an empty tag name.
        const last = entries.at(-1) as (PerformanceEntry & { element?: Element | null }) | undefined
        if (last) record.lcp = last.element?.tagName ?? ""
      }
      const shifts = new PerformanceObserver((list) => addShifts(list.getEntries()))
      shifts.observe({ type: "layout-shift", buffered: true })
      const paints = new PerformanceObserver((list) => notePaint(list.getEntries()))
      paints.observe({ type: "largest-contentful-paint", buffered: true })
      // Entries still queued for the observers' callbacks count too.
      const read = () => {
        // `takeRecords` also empties the queue, so an entry is added either here or in the
        // callback and never twice.
        addShifts(shifts.takeRecords())
        notePaint(paints.takeRecords())
        return { ...record }
      }
      // Put on `window` because later `evaluate` calls can reach only globals of the page.
      Object.assign(window, { __stability: read })
    })
  })

  const stability = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { __stability: () => { cls: number; lcp: string } }).__stability(),
    )

  // The order matters: the network falls quiet once the font files have arrived, then the fonts
  // are ready, and only then can frames show the shifts they cause. Reading earlier would give a
  // total that is too low.
  const settled = async (page: Page) => {
    await page.waitForLoadState("networkidle")
    await page.evaluate(async () => {
      await document.fonts.ready
      // Two frames: the one that lays the fonts out and one after it, which reports its shifts.
      for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame)
    })
    return stability(page)
  }

  test("the start page's largest paint is its picture, and nothing shifts", async ({ page }) => {
    await page.goto("/")
    const { cls } = await settled(page)
    // Polled on its own, because the picture's paint entry may be reported after the shifts have
    // settled.
    await expect.poll(async () => (await stability(page)).lcp).toBe("IMG")
    expect(cls).toBeLessThan(0.01)
  })

  test("a content screen does not shift when its fonts arrive; web fonts swap", async ({ page }) => {
    await page.goto(`/#${aboutRouter.path}`)
    await expect(page.getByRole("heading", { name: aboutRouter.title })).toBeVisible()
    const { cls } = await settled(page)
    expect(cls).toBeLessThan(0.01)
    // Some browsers return family names with their quotes, so the pattern accepts both forms, and
    // `FontAwesome5\w*` takes in any suffix of that family.
    const displays = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => /^"?(Roboto|Open Sans|Lato|FontAwesome5\w*)"?$/.test(face.family))
        .map((face) => face.display),
    )
    // At least four matching faces must be declared, so a stylesheet that lost most of them does
    // not pass on the strength of one.
    expect(displays.length).toBeGreaterThan(3)
    // The set folds equal values together: one face with another `display` adds a second member
    // and fails.
    expect(new Set(displays)).toEqual(new Set(["swap"]))
  })
})
