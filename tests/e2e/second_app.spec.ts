/*
 * Walks through the built kettle example in a browser: start page, a web page, the guide, the
 * manual and the video. Most routes and titles are looked up in the example's own configuration,
 * which is read while the file loads. The built folder runs on a server started before the first
 * test and stopped after the last.
 */
import { readFileSync } from "node:fs"
import type { Page } from "@playwright/test"
import { expect, test } from "./fixtures"
import { serveFolder, type ServedCopy } from "./served_copy"

// The framework built from another app's configuration (`npm run build:examples`): its own start
// page, pages, manual and video.
const config = JSON.parse(readFileSync("examples/ostrel_kettle/app.json", "utf8")) as {
  homeRoute: string
  activities: Record<string, { kind: string; title: string; documents?: { name: string }[] }>
}
/**
 * Takes the first activity of the kind in the file's order, narrowed by title when one is given.
 * The `!` checks nothing at run time: with no match, `[0]` on undefined throws, and for the three
 * constants below that stops the file before a test starts.
 */
const pathOf = (kind: string, title?: string) =>
  Object.entries(config.activities).find(([, a]) => a.kind === kind && (!title || a.title === title))![0]
const quickStart = pathOf("webPage", "Quick start: the first boil")
const manual = pathOf("pdfList")
const video = pathOf("video")
const screenOf = (page: Page, path: string) => page.locator(`[data-route="${path}"]`)

let app: ServedCopy
test.beforeAll(async () => void (app = await serveFolder("dist-examples/ostrel_kettle")))
test.afterAll(() => app.close())

test("the kettle guide opens on its own start page; a card opens a page, back returns, then the manual and the video", async ({
  page,
}) => {
  // A full address, because the server's port is picked at run time.
  await page.goto(`${app.url}?ads=off&video=sim`)
  await expect(page).toHaveURL(new RegExp(`#${config.homeRoute}$`))
  await expect(page).toHaveTitle("Ostrel Kettle Guide")
  const home = screenOf(page, config.homeRoute)
  await expect(home.getByText("Ostrel Smart Kettle", { exact: true })).toBeVisible()

  await home.getByRole("button", { name: config.activities[quickStart]!.title }).click()
  const frame = page.frameLocator(`[data-route="${quickStart}"] iframe`)
  await expect(frame.locator("h1")).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#${config.homeRoute}$`))

  await home.getByRole("button", { name: "Open the guide" }).click()
  const guide = pathOf("dashboard", "Ostrel Kettle Guide")
  await expect(page).toHaveURL(new RegExp(`#${guide}$`))
  const card = screenOf(page, guide).getByRole("button", { name: config.activities[manual]!.title })
  await card.scrollIntoViewIfNeeded()
  await card.click()
  // The total is left open, so a manual of another length still passes.
  await expect(screenOf(page, manual).getByRole("button", { name: /^page 1 of \d+$/ })).toBeVisible()
  // The video's card is on the guide, so the test has to return there first.
  await page.goBack()

  const videoCard = screenOf(page, guide).getByRole("button", { name: config.activities[video]!.title })
  await videoCard.scrollIntoViewIfNeeded()
  await videoCard.click()
  await expect(screenOf(page, video).getByRole("slider", { name: "Seek" })).toBeVisible()
  // The button is named for what a press would do: "Pause" means that the video is playing.
  await expect(screenOf(page, video).locator("button[data-symbol]")).toHaveAttribute("aria-label", "Pause")
})
