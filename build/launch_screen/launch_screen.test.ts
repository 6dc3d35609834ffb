/*
 * Resolves small fixture apps to a start page, then checks where its pictures land and the HTML
 * drawn for them. Each test passes a layout and extra blocks to startWith, which runs the real
 * configuration reader and startPageOf, so the results cover the whole path from file to picture.
 * The cases then turn to what keeps a picture from being drawn early, and to the errors that stop
 * the build.
 */
import { describe, expect, it } from "vitest"
import { configOf, fixtureApp } from "../test_support/fixture_config"
import { launchScreenMarkup, startPagePictures } from "./launch_screen"
import { startPageOf } from "./start_page"

/**
 * `more` is spread last, so it can replace a field or, with `cells: undefined`, take one away.
 */
const card = (image: string, more: object = {}) => ({
  columns: 5,
  cells: 1,
  color: "#00B5DAEA",
  margin: { left: 20, right: 20 },
  shape: { radius: 30 },
  image,
  ...more,
})

/** A start page as generated apps have it: a cover title pushed down, spacers, then a button. */
const coverPage = (layout: object[], blocks: object = {}) => ({
  ...fixtureApp,
  activities: {
    "/dashboard_1": {
      kind: "dashboard",
      columnCount: 5,
      layout,
      blocks: {
        cover: {
          type: "sectionTitle",
          title: "Cover",
          columns: 4,
          textStyle: { fontFamily: "Lato", fontSize: 40, fontWeight: 700, color: "#00FF0000" },
          padding: { top: 390 },
        },
        gap: { type: "spacer", columns: 4, cells: 1 },
        ...blocks,
      },
    },
    "/dashboard_2": {
      kind: "dashboard",
      columnCount: 4,
      layout: [],
      blocks: {
        button: { type: "activityCard", opens: "/dashboard_1", ...card("downloaded_assets/b/button.png") },
      },
    },
    "/custompage_1": { kind: "webPage", cards: { "/dashboard_1": card("downloaded_assets/p/card.jpg") } },
  },
})
/**
 * Each gap is four columns wide on a grid of five, so no two fit side by side and the three stack
 * as three rows.
 */
const gaps = [{ block: "gap" }, { block: "gap" }, { block: "gap" }]
/**
 * Extra blocks are merged after the cover and gap. The `!` holds because the start page here is a
 * dashboard.
 */
const startWith = (layout: object[], blocks?: object) => startPageOf(configOf(coverPage(layout, blocks)))!

describe("the launch screen", () => {
  it("draws the start page's button across the grid, below the cover title and three rows of cells", () => {
    // "Cover" counts as 5 × 40 = 200 px at most, within the 4 × 56 = 224 px it has on the
    // narrowest probe of 280 px, so its height is known without a browser and placement can go on
    // past it.
    const page = startWith([{ block: "cover" }, ...gaps, { activity: "/dashboard_2", block: "button" }])
    const [button, ...others] = startPagePictures(page)
    expect(others).toEqual([])
    // The title's padding and one line of 40 px Lato: 390 + 48.
    expect(button).toMatchObject({ offsetPx: 438, offsetCells: 3, column: 0, span: 5, cells: 1 })
    // Where the screen is too short for the page, the blocks above give way: it ends the screen.
    expect(button?.fromEnd).toEqual({ px: expect.closeTo(0, 6), cells: expect.closeTo(1, 6) })
    expect(button?.card.image).toBe("downloaded_assets/b/button.png")
  })

  it("draws a card in its frame, with its WebP sibling first, and nothing of a page without pictures", () => {
    const border = { radius: 15, border: { color: "#FFFFFFFF", width: 3 } }
    const page = startWith([{ activity: "/custompage_1", block: "/dashboard_1" }, { block: "framed" }], {
      framed: { type: "card", ...card('downloaded_assets/q/a"b.jpg', { shape: border, margin: { top: 5 } }) },
    })
    const markup = launchScreenMarkup(page)
    expect(markup).toContain('<source srcset="./downloaded_assets/p/card.webp" type="image/webp">')
    expect(markup).toContain('<img src="./downloaded_assets/p/card.jpg" alt="" fetchpriority="high"')
    // The block gives only a top margin, so the other sides come out as 0px.
    expect(markup).toContain("inset:5px 0px 0px 0px;border-radius:15px;")
    expect(markup).toContain("border:3px solid rgb(255, 255, 255);")
    expect(markup).toContain('src="./downloaded_assets/q/a&quot;b.jpg"')
    // No pictures means an empty string, not an empty box; a start page that is a web page gives
    // the same.
    expect(launchScreenMarkup(startWith([{ block: "cover" }, ...gaps]))).toBe("")
    expect(launchScreenMarkup(startPageOf(configOf({ ...coverPage([]), homeRoute: "/custompage_1" })))).toBe(
      "",
    )
  })

  // The room at the narrowest probe is 224 px less 40 px of padding, 184 px, so at 15 px a title
  // of up to 12 characters is sure not to wrap.
  const heading = (title: string) => ({
    type: "sectionTitle",
    title,
    columns: 4,
    textStyle: { fontFamily: "Open Sans", fontSize: 15, color: "#E6FFFFFF" },
    padding: { left: 20, right: 20 },
  })
  it.each([
    ["a native ad, which leaves when its ad fails", { type: "nativeAd", cells: 2, shape: { radius: 5 } }],
    [
      "a heading that may wrap on a narrow phone",
      heading("The first boil, the right heat for tea and coffee"),
    ],
  ])("draws nothing below a block whose height the device decides: %s", (_name, block) => {
    const page = startWith([{ block: "b" }, { activity: "/dashboard_2", block: "button" }], { b: block })
    // The ad has a height in cells but still stops the placement, as it may leave. The heading's
    // 49 characters could need 735 px, so its height stays unknown, and so does the button's
    // place.
    expect(startPagePictures(page)).toEqual([])
    const short = startWith([{ block: "b" }, { activity: "/dashboard_2", block: "button" }], {
      b: heading("Tea"),
    })
    // The same layout with "Tea", 45 px at most, draws the button, so it is the title's length
    // that held it back and not the heading as such.
    expect(startPagePictures(short)).toHaveLength(1)
  })

  // A reference to a missing block is skipped and takes no space, so the button starts at the very
  // top; a missing activity, by contrast, throws.
  it("leaves out a block its activity does not hold, as the app does", () => {
    const page = startWith([{ block: "none" }, { activity: "/dashboard_2", block: "button" }])
    expect(startPagePictures(page)[0]).toMatchObject({ offsetPx: 0, offsetCells: 0 })
  })

  it.each([
    [
      "an activity the file lacks",
      [{ activity: "/gone", block: "x" }],
      {},
      "layout.0.activity names no activity",
    ],
    [
      "a block of a kind it does not know",
      [{ block: "odd" }],
      { odd: { type: "poster" } },
      'odd.type is "poster"',
    ],
    [
      "a card without its height",
      [{ block: "c" }],
      { c: { type: "card", ...card("c.png"), cells: undefined } },
      "c.cells is missing",
    ],
  ])("stops the build, naming the field, at %s", (_name, layout, blocks, message) => {
    // The call is wrapped in a function because startPageOf throws while it resolves the blocks,
    // before any picture is placed. `message` need only be a part of the error's text.
    expect(() => startWith(layout, blocks)).toThrow(message)
  })
})
