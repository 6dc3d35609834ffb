import { test as base, expect, type Page } from "@playwright/test"

export interface PreviewRecord {
  events: { name: string; params: Record<string, string> }[]
  crashes: { error: string; hint: Record<string, string> }[]
  log: string[]
  pings: string[]
}

/** The ad-reporting service as the journeys answer it. */
export interface Reporter {
  /** Every ping and impression report, in the order sent. */
  readonly requests: string[]
  /** The body of every later ping reply (an empty object at first). */
  reply: string
}

export const refusedBySandbox = /frame is sandboxed and the 'allow-scripts' permission is not set/

/** Every journey: outside hosts are intercepted, and any console error or page error fails it. */
export const test = base.extend<{
  consoleErrors: string[]
  crashEnvelopes: string[]
  videoSite: void
  reporter: Reporter
}>({
  reporter: [
    async ({ page }, use) => {
      const reporter: Reporter = { requests: [], reply: "{}" }
      await page.route(/\/v3\/(ping|event)\//, (route) => {
        const url = route.request().url()
        reporter.requests.push(url)
        const body = url.includes("/v3/ping/") ? reporter.reply : ""
        return route.fulfill({ status: 200, contentType: "application/json", body })
      })
      await use(reporter)
    },
    { auto: true },
  ],
  crashEnvelopes: async ({ page }, use) => {
    const envelopes: string[] = []
    await page.route(/ingest\.sentry\.io\//, (route) => {
      envelopes.push(route.request().postData() ?? "")
      return route.fulfill({ status: 200, body: "{}" })
    })
    await use(envelopes)
  },
  videoSite: [
    async ({ page }, use) => {
      // Thumbnails arrive as a local picture; the player's script answers without its API, which the
      // app takes for a site it cannot reach (it plays on the simulated player then).
      await page.route(/^https:\/\/i\.ytimg\.com\//, (route) =>
        route.fulfill({ path: "tests/e2e/assets/thumbnail.webp", contentType: "image/webp" }),
      )
      await page.route("https://www.youtube.com/iframe_api", (route) =>
        route.fulfill({ contentType: "text/javascript", body: "" }),
      )
      await use()
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page, crashEnvelopes: _, videoSite: __ }, use) => {
      const errors: string[] = []
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(message.text())
      })
      page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`))
      await use(errors)
      // The test tool's own scripts in a local page (its locator actions, evaluations, clock) are
      // refused by the web view's sandbox; the pages themselves have none, which the build checks.
      expect(
        errors.filter((text) => !refusedBySandbox.test(text)),
        "console errors",
      ).toEqual([])
    },
    { auto: true },
  ],
})

export { expect }

export async function preview(page: Page): Promise<PreviewRecord> {
  return page.evaluate(() => (window as unknown as { __preview: PreviewRecord }).__preview)
}

/** The developer log's lines of one area ("web view", "launcher", …). */
export async function logOf(page: Page, area: string): Promise<string[]> {
  return (await preview(page)).log.filter((line) => line.startsWith(`[${area}] `))
}

export async function events(page: Page, name: string): Promise<PreviewRecord["events"]> {
  return (await preview(page)).events.filter((e) => e.name === name)
}

export { startPage } from "./activities"

/** Offline, the browser reports each request that could not be sent: expected, not a fault of the app. */
export function forgiveOfflineErrors(consoleErrors: string[]): void {
  const kept = consoleErrors.filter((text) => !text.includes("net::ERR_INTERNET_DISCONNECTED"))
  consoleErrors.splice(0, consoleErrors.length, ...kept)
}
