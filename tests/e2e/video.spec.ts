/*
 * Drives the video screen through its controls, its error states, full screen and its clean-up.
 * Tests of exact positions open it with openHeld, which freezes the simulated clock, so that from
 * then on the video moves by clock.advance and can be compared to the millisecond. The others use
 * openFromCarousel or open the dashboard themselves, and wait for a state instead of an exact
 * time. Positions are read from the seek bar, so they are what the screen shows, and are polled
 * after a change to let it catch up.
 */
import AxeBuilder from "@axe-core/playwright"
import { expect, preview, test } from "./fixtures"
import {
  clock,
  mainDashboard,
  openFromCarousel,
  openHeld,
  playPause,
  position,
  screen,
  unboxing,
} from "./video_helpers"

test.describe("the video screen", () => {
  test("opening a video card plays it: pause symbol, moving bar, title, author, then the description", async ({
    page,
  }) => {
    await openFromCarousel(page)
    await expect(playPause(page)).toHaveAttribute("aria-label", "Pause")
    await expect(screen(page).getByRole("heading", { name: unboxing.title })).toBeVisible()
    await expect(screen(page).getByText("Talvex Labs", { exact: true }).last()).toBeVisible()
    await expect(screen(page).getByText(/What is in the box, where the cables go/)).toBeVisible()
    const first = await position(page)
    // The clock runs freely here, so the test asks just for a later position than the first.
    await expect.poll(() => position(page)).toBeGreaterThan(first)
    await expect(screen(page).getByRole("button", { name: "Playback speed" })).toBeVisible()
  })

  test("without a choice it plays on the simulated player when the site cannot be reached", async ({
    page,
  }) => {
    // The empty query replaces the helper's default `&video=sim`, which leaves the choice of
    // player to the app.
    await openFromCarousel(page, "")
    await expect(playPause(page)).toHaveAttribute("aria-label", "Pause")
    expect((await preview(page)).log).toContain(
      "[video] The video site cannot be reached: videos play on the simulated player",
    )
  })

  test("the speed menu changes the rate: the player's clock runs twice as fast at 2x", async ({ page }) => {
    await openHeld(page)
    await clock.advance(page, 1000)
    // The 1000 ms that openHeld advances go into loading, so the video stood at 0 and is now at
    // exactly 1000.
    await expect.poll(() => position(page)).toBe(1000)
    await screen(page).getByRole("button", { name: "Playback speed" }).hover()
    await expect(page.getByRole("tooltip", { name: "Change playback speed" })).toBeVisible()
    await screen(page).getByRole("button", { name: "Playback speed" }).click()
    const entries = page.getByRole("menu").getByRole("menuitem")
    await expect(entries).toHaveText(["0.25x", "0.5x", "0.75x", "Normal", "1.25x", "1.5x", "1.75x", "2x"])
    // `hasText` matches part of a text, yet "2x" picks one entry: "0.25x" and "1.25x" contain
    // "25x", not "2x".
    await entries.filter({ hasText: "2x" }).click()
    await expect(page.getByRole("menu")).toBeHidden()
    await clock.advance(page, 1000)
    // 1000 from before the change, plus 1000 ms of clock at double speed: 1000 + 2 × 1000 = 3000.
    await expect.poll(() => position(page)).toBe(3000)
  })

  test("replay and forward move ten seconds and stop at the ends", async ({ page }) => {
    await openHeld(page)
    const replay = screen(page).getByRole("button", { name: "Replay 10 seconds" })
    const forward = screen(page).getByRole("button", { name: "Forward 10 seconds" })
    await clock.advance(page, 7500)
    await expect.poll(() => position(page)).toBe(7500)
    await replay.click()
    // 7500 − 10,000 would be −2500, so the position stops at 0.
    await expect.poll(() => position(page)).toBe(0)
    await clock.advance(page, 25_200)
    await expect.poll(() => position(page)).toBe(25_200)
    await replay.click()
    // Away from the ends the full step applies: 25,200 − 10,000 = 15,200.
    await expect.poll(() => position(page)).toBe(15_200)
    await clock.advance(page, 88_000 - 15_200)
    await expect.poll(() => position(page)).toBe(88_000)
    await forward.click()
    // 88,000 + 10,000 would be 98,000, past the length of 95,000, so the video goes to its end and
    // stops playing.
    await expect.poll(() => position(page)).toBe(95_000)
    await expect(playPause(page)).toHaveAttribute("aria-label", "Play")
    // At the end, forward leaves the video ended instead of playing it again from the start.
    await forward.click()
    // Gives a wrongly restarted video time to show itself: it would move on from the start and the
    // button would turn to "Pause".
    await clock.advance(page, 2000)
    await expect(playPause(page)).toHaveAttribute("aria-label", "Play")
    expect(await position(page)).toBe(95_000)
  })

  test("a drag on the seek bar to 1:30.8 seeks to 1:30", async ({ page }) => {
    await openHeld(page)
    const box = (await screen(page).locator(".MuiSlider-root").boundingBox())!
    // Turns a time into a point on the bar, whose full width stands for the video's 95 seconds.
    // For 90.8 that is about 95.6% of the width.
    const at = (seconds: number) => box.x + (box.width * seconds) / 95
    const y = box.y + box.height / 2
    await page.mouse.move(at(0), y)
    await page.mouse.down()
    await page.mouse.move(at(50), y, { steps: 4 })
    await page.mouse.move(at(90.8), y, { steps: 4 })
    // During the drag the label drops the fraction, where rounding would give 1:31, while the bar
    // keeps the finer value under the pointer. The whole second is applied on release, which is
    // why the position is above 90,500 here and 90,000 afterwards.
    await expect(screen(page).locator("[data-position]")).toHaveText("1:30")
    expect(await position(page)).toBeGreaterThan(90_500)
    await page.mouse.up()
    await expect.poll(() => position(page)).toBe(90_000)
  })

  // Hebrew and Arabic are written right to left; the bar must not be mirrored with the rest of the
  // text.
  for (const locale of ["en", "he", "ar"]) {
    test(`in ${locale} the bar runs left to right and its handle sits where the played part ends`, async ({
      page,
    }) => {
      await openHeld(page, `&locale=${locale}`)
      await clock.advance(page, 40_000)
      await expect.poll(() => position(page)).toBe(40_000)
      const slider = screen(page).locator(".MuiSlider-root")
      const [track, thumb] = await Promise.all(
        [".MuiSlider-track", ".MuiSlider-thumb"].map((part) => slider.locator(part).boundingBox()),
      )
      const box = (await slider.boundingBox())!
      // A mirrored bar would have its played part start from the right edge. With 0 digits,
      // toBeCloseTo allows a difference of less than half a pixel.
      expect(track!.x).toBeCloseTo(box.x, 0)
      // 40 of 95 seconds have played, so the track covers about 42% of the bar.
      expect(track!.width).toBeCloseTo((box.width * 40) / 95, 0)
      expect(thumb!.x + thumb!.width / 2).toBeCloseTo(track!.x + track!.width, 0)
    })
  }

  test("a video the address does not name shows the player's error and the description's error icon", async ({
    page,
  }) => {
    // This app's configuration, with the first video's address replaced by another site's.
    await page.route(/\/_app\/[^/]+\.js$/, async (route) => {
      // Script names carry a hash, so each script directly under `/_app/` is fetched and searched
      // for the address; one without it passes unchanged. Fulfilling with `response` keeps the
      // original status and headers.
      const response = await route.fetch()
      const body = (await response.text()).replace(
        unboxing.address,
        "https://example.com/watch?v=Tx4vR8mQ2aL",
      )
      await route.fulfill({ response, body })
    })
    await openFromCarousel(page)
    await expect(screen(page).getByRole("alert")).toHaveText("This video is unavailable")
    await expect(screen(page).getByRole("img", { name: "The description could not be loaded" })).toBeVisible()
    await expect(playPause(page)).toHaveAttribute("aria-label", "Play")
  })

  test("offline, the description shows its error icon and the cards their local pictures", async ({
    page,
  }) => {
    // A query given here replaces the default, so `video=sim` has to be repeated beside the
    // network setting.
    await openFromCarousel(page, "&video=sim&network=offline")
    await expect(screen(page).getByRole("img", { name: "The description could not be loaded" })).toBeVisible()
    await page.goBack()
    const picture = page
      .getByRole("group", { name: "Carousel" })
      .getByRole("button", { name: unboxing.card })
      .locator("img")
    // `currentSrc` is the address the browser chose for the picture, which shows that the local
    // file is in use.
    expect(await picture.evaluate((img: HTMLImageElement) => img.currentSrc)).toMatch(
      /youtube_1686537696_981f7970f5\/card\.webp$/,
    )
  })

  test("the video cards show the site's thumbnails", async ({ page }) => {
    await page.goto(`/?ads=off#${mainDashboard}`)
    const pictures = page.getByRole("group", { name: "Carousel" }).locator("img")
    await expect(pictures).toHaveCount(3)
    await pictures.first().scrollIntoViewIfNeeded()
    await expect(pictures.first()).toHaveJSProperty("complete", true)
    expect(await pictures.first().evaluate((img: HTMLImageElement) => img.currentSrc)).toBe(
      "https://i.ytimg.com/vi_webp/Tx4vR8mQ2aL/sddefault.webp",
    )
  })

  test("the screen passes the accessibility checks", async ({ page }) => {
    await openFromCarousel(page)
    // The description is loaded separately, so the test waits for it to be part of what is
    // checked.
    await expect(screen(page).getByText(/What is in the box/)).toBeVisible()
    const results = await new AxeBuilder({ page }).include(`[data-route="${unboxing.path}"]`).analyze()
    expect(results.violations).toEqual([])
  })
})

test.describe("in landscape", () => {
  // The page is sideways from the start, so full screen comes from the button and not from a turn.
  test.use({ viewport: { width: 800, height: 360 } })

  test("back leaves full screen first, then the screen, and stops the player", async ({ page }) => {
    await openFromCarousel(page)
    await screen(page).getByRole("button", { name: "Full screen" }).click()
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true)
    const player = (await screen(page).locator("[data-video-player]").boundingBox())!
    expect([player.width, player.height]).toEqual([800, 360])
    // The first back is used up by full screen: the address stays on the video and its player
    // still counts as running. Just the second one leaves the screen, and the count must then fall
    // to 0.
    await page.goBack()
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true)
    await expect(page).toHaveURL(new RegExp(`#${unboxing.path}$`))
    expect(await clock.running(page)).toBe(1)
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${mainDashboard}$`))
    await expect(screen(page)).toHaveCount(0)
    expect(await clock.running(page)).toBe(0)
  })
})

test("a vertical drag on the player enters full screen, and one back down leaves it", async ({ page }) => {
  await openFromCarousel(page)
  await expect(screen(page).getByRole("region", { name: unboxing.card })).toBeVisible()
  const player = (await screen(page).locator("[data-video-player]").boundingBox())!
  const x = player.x + player.width / 2
  // The move is split into steps so that the page receives several pointer moves, as in a real
  // drag, and not a single jump.
  const drag = async (from: number, to: number) => {
    await page.mouse.move(x, from)
    await page.mouse.down()
    await page.mouse.move(x, to, { steps: 5 })
    await page.mouse.up()
  }
  await drag(player.y + player.height - 20, player.y + 20)
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true)
  // The player now fills the window, so the box measured earlier no longer applies; any downward
  // stretch inside the window will do.
  await drag(100, 300)
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true)
  await expect(page).toHaveURL(new RegExp(`#${unboxing.path}$`))
})

test("ten rounds to a video and back leave no listener behind", async ({ page }) => {
  // Ten rounds that each wait for playback need more time than a usual test.
  test.setTimeout(90_000)
  await page.goto(`/?devlog=1&ads=off&video=sim#${mainDashboard}`)
  const cdp = await page.context().newCDPSession(page)
  const counters = async () => {
    // Screens already removed but not yet collected would still be counted, so garbage is
    // collected before each reading.
    await cdp.send("HeapProfiler.collectGarbage")
    return cdp.send("Memory.getDOMCounters")
  }
  const card = page.getByRole("group", { name: "Carousel" }).getByRole("button", { name: unboxing.card })
  // Opened by its click alone: a pointer would also move focus between the screens, and a focus
  // event that a card keeps for its next update would hold the last screen for a while.
  const round = async () => {
    await card.dispatchEvent("click")
    await expect(playPause(page)).toHaveAttribute("aria-label", "Pause")
    await page.goBack()
    await expect(screen(page)).toHaveCount(0)
  }
  await round()
  // The first reading comes after one full round, so that whatever is set up once on first use is
  // not taken for a leak.
  const first = await counters()
  // Nine more rounds, ten with the one above.
  for (let i = 1; i < 10; i++) await round()
  const last = await counters()
  // No growth is allowed: one listener left per round would add nine.
  expect(last.jsEventListeners).toBeLessThanOrEqual(first.jsEventListeners)
  // A screen is over a hundred elements; the browser's own documents come and go by a few.
  expect(last.nodes - first.nodes).toBeLessThan(40)
  expect(await clock.running(page)).toBe(0)
})
