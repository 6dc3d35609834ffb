import type { Page } from "@playwright/test"
import { expect } from "./fixtures"

export const mainDashboard = "/dashboard_1623834857_78bdaa8695"
// The first card's video is 95 seconds long on the simulated site.
export const unboxing = {
  path: "/youtube_1686537696_981f7970f5",
  card: "Talvex Router: unboxing and first set-up",
  title: "Unboxing the Talvex Router and first set-up in five minutes",
  address: "https://www.youtube.com/watch?v=Tx4vR8mQ2aL",
}

export const screen = (page: Page) => page.locator(`[data-route="${unboxing.path}"]`)
export const seekBar = (page: Page) => screen(page).getByRole("slider", { name: "Seek" })
export const playPause = (page: Page) => screen(page).locator("button[data-symbol]")

interface Preview {
  __preview: { videoClock: { freeze(): void; advance(ms: number): void; running: number } }
}

/** The simulated player's clock: held still, then moved on by exact amounts. */
export const clock = {
  freeze: (page: Page) => page.evaluate(() => (window as unknown as Preview).__preview.videoClock.freeze()),
  advance: (page: Page, ms: number) =>
    page.evaluate((by) => (window as unknown as Preview).__preview.videoClock.advance(by), ms),
  running: (page: Page) => page.evaluate(() => (window as unknown as Preview).__preview.videoClock.running),
}

export const position = async (page: Page) => Number(await seekBar(page).getAttribute("aria-valuenow"))

export async function openFromCarousel(page: Page, query = "&video=sim"): Promise<void> {
  await page.goto(`/?devlog=1&ads=off${query}#${mainDashboard}`)
  const card = page.getByRole("group", { name: "Carousel" }).getByRole("button", { name: unboxing.card })
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await expect(page).toHaveURL(new RegExp(`#${unboxing.path}$`))
}

/** Opens the video on a held clock and lets it load until it plays from 0. */
export async function openHeld(page: Page, query = ""): Promise<void> {
  await page.goto(`/?devlog=1&ads=off&video=sim${query}#${mainDashboard}`)
  await clock.freeze(page)
  const card = page.getByRole("group", { name: "Carousel" }).getByRole("button", { name: unboxing.card })
  await card.scrollIntoViewIfNeeded()
  await card.click()
  // Loaded: the player knows the video's length. Then it loads enough to play.
  await expect(seekBar(page)).toHaveAttribute("aria-valuemax", "95000")
  await clock.advance(page, 1000)
  await expect(playPause(page)).toHaveAttribute("aria-label", "Pause")
}
