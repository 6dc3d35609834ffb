import type { Page } from "@playwright/test"
import { manual } from "./activities"
import { expect, test } from "./fixtures"

const reader = (page: Page) => page.locator(`[data-route="${manual.path}"]`)
const scroller = (page: Page) => reader(page).locator("[aria-label='Document pages']")
const pages = (page: Page) => reader(page).locator(".pdfViewer .page")
const pageWidth = (page: Page) =>
  pages(page)
    .first()
    .evaluate((el) => el.getBoundingClientRect().width)

type Point = readonly [number, number]

/** Opens the manual and returns its pages' width at the width fit. */
async function openManual(page: Page, statusBar = 0): Promise<number> {
  await page.goto(`/?ads=off#${manual.path}`)
  // The height an Android status bar publishes above the app bar.
  if (statusBar)
    await page.evaluate(
      (h) => document.documentElement.style.setProperty("--status-bar-height", `${h}px`),
      statusBar,
    )
  await expect(reader(page).getByRole("button", { name: "page 1 of 18" })).toBeVisible()
  await expect(pages(page).first().locator("canvas").first()).toBeVisible()
  return pageWidth(page)
}

/** The spot of the document under a point of the screen: its page and the fractions across and down it. */
const spotAt = (page: Page, [x, y]: Point) =>
  pages(page).evaluateAll(
    (all, [x, y]) =>
      all
        .map((el, i) => ({ i, r: el.getBoundingClientRect() }))
        .filter(({ r }) => r.top <= y! && y! < r.bottom)
        .map(({ i, r }) => ({ i, fx: (x! - r.left) / r.width, fy: (y! - r.top) / r.height }))[0]!,
    [x, y],
  )

/** How far a spot of the document now lies from a point of the screen. */
async function drift(page: Page, spot: { i: number; fx: number; fy: number }, [x, y]: Point) {
  const r = await pages(page)
    .nth(spot.i)
    .evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect)
  return Math.hypot(r.left + spot.fx * r.width - x, r.top + spot.fy * r.height - y)
}

/** Two fingers on a horizontal line about `at`, from `from` to `to` pixels apart, their middle moving by `pan`. */
async function pinch(page: Page, at: Point, from: number, to: number, pan: Point = [0, 0]): Promise<Point> {
  const cdp = await page.context().newCDPSession(page)
  const fingers = (t: number) => {
    const [x, y] = [at[0] + pan[0] * t, at[1] + pan[1] * t]
    const half = (from + (to - from) * t) / 2
    return [
      { x: x - half, y, id: 0 },
      { x: x + half, y, id: 1 },
    ]
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(0) })
  // As many moves as a finger sends in half a second: rounding in each step must not add up.
  for (let step = 1; step <= 30; step++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(step / 30) })
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] })
  await cdp.detach()
  return [at[0] + pan[0], at[1] + pan[1]]
}

/** Two quick taps at a point, sent from the page itself so that a busy machine cannot space them out. */
const doubleTap = (page: Page, [x, y]: Point) =>
  scroller(page).evaluate(
    (element, [x, y]) => {
      const touch = new Touch({ identifier: 1, target: element, clientX: x!, clientY: y! })
      for (let i = 0; i < 2; i++) {
        element.dispatchEvent(
          new TouchEvent("touchstart", { touches: [touch], changedTouches: [touch], bubbles: true }),
        )
        element.dispatchEvent(
          new TouchEvent("touchend", {
            touches: [],
            changedTouches: [touch],
            bubbles: true,
            cancelable: true,
          }),
        )
      }
    },
    [x, y],
  )

async function ctrlWheel(page: Page, [x, y]: Point, deltaY: number): Promise<void> {
  await page.mouse.move(x, y)
  await page.keyboard.down("Control")
  await page.mouse.wheel(0, deltaY)
  await page.keyboard.up("Control")
}

/** Waits for the zoom to settle after a gesture, and returns it relative to the width fit `fit`. */
async function settledZoom(page: Page, fit: number): Promise<number> {
  let last = -1
  await expect
    .poll(async () => {
      const [before, width] = [last, await pageWidth(page)]
      last = width
      return Math.abs(width - before)
    })
    .toBeLessThan(0.5)
  return last / fit
}

const near = 8

test.describe("zooming the manual keeps the point under the fingers", () => {
  test("a pinch from 60 to 180 px apart zooms 3 times about the fingers; moving them pans the page", async ({
    page,
  }) => {
    const fit = await openManual(page)
    const at: Point = [180, 400]
    let spot = await spotAt(page, at)
    await pinch(page, at, 60, 180)
    expect(await settledZoom(page, fit)).toBeCloseTo(3, 1)
    expect(await drift(page, spot, at)).toBeLessThan(near)

    // On to the limit, while the fingers move 150 px up and 40 px left.
    const second: Point = [220, 500]
    spot = await spotAt(page, second)
    const end = await pinch(page, second, 100, 200, [-40, -150])
    expect(await settledZoom(page, fit)).toBeCloseTo(5, 1)
    expect(await drift(page, spot, end)).toBeLessThan(near)
  })

  test("a double tap zooms in and back out about the tapped point, pages down the document too", async ({
    page,
  }) => {
    const fit = await openManual(page)
    // Down to where one page ends and the next begins, so the tap is not on the first page shown.
    await scroller(page).evaluate((el) => el.scrollBy(0, 1400))
    const at: Point = [120, 500]
    const spot = await spotAt(page, at)
    await doubleTap(page, at)
    expect(await settledZoom(page, fit)).toBeCloseTo(2.5, 1)
    expect(await drift(page, spot, at)).toBeLessThan(near)
    await doubleTap(page, at)
    expect(await settledZoom(page, fit)).toBeCloseTo(1, 2)
    expect(await drift(page, spot, at)).toBeLessThan(near)
  })

  test("ctrl + wheel zooms in and out about the pointer", async ({ page }) => {
    const fit = await openManual(page)
    const at: Point = [250, 450]
    const spot = await spotAt(page, at)
    await ctrlWheel(page, at, -150)
    const zoomed = await settledZoom(page, fit)
    expect(zoomed).toBeGreaterThan(1.5)
    expect(await drift(page, spot, at)).toBeLessThan(near)
    await ctrlWheel(page, at, 60)
    expect(await settledZoom(page, fit)).toBeLessThan(zoomed - 0.1)
    expect(await drift(page, spot, at)).toBeLessThan(near)
  })

  test.describe("in landscape, under a status bar", () => {
    test.use({ viewport: { width: 800, height: 360 } })

    test("a pinch and a double tap keep the point under the fingers", async ({ page }) => {
      const fit = await openManual(page, 24)
      const at: Point = [500, 250]
      const spot = await spotAt(page, at)
      await pinch(page, at, 80, 160)
      expect(await settledZoom(page, fit)).toBeCloseTo(2, 1)
      expect(await drift(page, spot, at)).toBeLessThan(near)
      await doubleTap(page, at)
      expect(await settledZoom(page, fit)).toBeCloseTo(1, 2)
      expect(await drift(page, spot, at)).toBeLessThan(near)
    })
  })
})
