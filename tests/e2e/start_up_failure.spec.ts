/*
 * Aborts the request for one of the app's scripts, checks the message on the launch screen, then
 * lets the request through and checks that Try again brings up the dashboard. The crash record is
 * read after the retry, once the app is running.
 */
import { expect, preview, test } from "./fixtures"

const failures = [
  { name: "the app's code cannot be fetched", query: "", part: /\/_app\/index-[\w-]+\.js$/ },
  {
    name: "a step of the start-up fails",
    query: "&config=showcase",
    part: /\/_app\/showcase-[\w-]+\.js$/,
  },
]

for (const { name, query, part } of failures) {
  test(`when ${name}, the launch says so and Try again starts the app, which reports the failure`, async ({
    page,
    consoleErrors,
  }) => {
    // The route reads this at each request, so one handler first aborts and later lets through. It
    // must change before the click, or the second attempt would be aborted too.
    let failing = true
    await page.route(part, (route) => (failing ? route.abort("connectionreset") : route.continue()))
    await page.goto(`/?devlog=1&ads=off${query}`)
    const failure = page.getByRole("alert")
    await expect(failure.getByRole("heading", { name: "The app could not start" })).toBeVisible()
    await expect(page.locator("[data-launch-screen]")).toHaveCount(0)
    failing = false
    await failure.getByRole("button", { name: "Try again" }).click()
    await expect(page.getByRole("region", { name: "Dashboard page" }).first()).toBeVisible()
    await expect(page.getByRole("alert")).toHaveCount(0)
    await expect
      .poll(async () => (await preview(page)).crashes.map((crash) => Object.keys(crash.hint)))
      .toContainEqual(["Exception in start-up: "])
    // The browser's own report of the request that failed.
    expect(consoleErrors.filter((text) => !/net::ERR_CONNECTION_RESET/.test(text))).toEqual([])
    consoleErrors.splice(0)
  })
}
