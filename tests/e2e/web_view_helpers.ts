import AxeBuilder from "@axe-core/playwright"
import { expect, type FrameLocator, type Page } from "@playwright/test"
import { leds } from "./activities"

export const errorHeading = "This page could not be loaded"

export async function open(page: Page, path: string, query = ""): Promise<void> {
  await page.goto(`/?devlog=1&ads=off${query}#${path}`)
}

/** The web view of the visible screen. */
export const visibleFrame = (page: Page, title: string): FrameLocator =>
  page.locator(`[data-route]:not([aria-hidden]) iframe[title="${title}"]`).contentFrame()

/** The address the visible screen's web view shows. */
export async function frameAddress(page: Page, title: string): Promise<string> {
  const handle = await page
    .locator(`[data-route]:not([aria-hidden]) iframe[title="${title}"]`)
    .elementHandle()
  const frame = await handle?.contentFrame()
  return frame?.url() ?? ""
}

/** Adds a link to the page shown in the view, as a page of the guide could have it. */
export async function addLink(frame: FrameLocator, href: string, text: string): Promise<void> {
  await expect(frame.locator("main")).toBeVisible()
  await frame.locator("body").evaluate(
    (body, [h, t]) => {
      const a = body.ownerDocument.createElement("a")
      a.href = h as string
      a.textContent = t as string
      a.style.display = "block"
      a.style.padding = "12px"
      body.prepend(a)
    },
    [href, text],
  )
}

/** Follows a link, as a page could have it, to a sub-page that the guide does not have. */
export async function followMissingSubPageLink(page: Page): Promise<void> {
  const frame = visibleFrame(page, leds.title)
  await addLink(frame, `quenzilV3:/${leds.path}/missing.html`, "Missing sub-page")
  await frame.getByRole("link", { name: "Missing sub-page" }).click()
}

/** The app bar's back button of the visible screen. */
export const back = (page: Page) =>
  page.locator("[data-route]:not([aria-hidden])").getByRole("button", { name: "Back" }).click()

type Violation = Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"][number]

/** The web views that show a page of the app's own: they run no script, so axe cannot run inside them. */
const localViews = 'iframe[sandbox="allow-same-origin allow-popups"]'

/**
 * What axe finds in the app (or in `scope`), each visible local page checked on its own in a tab
 * of its own, since a local page's web view runs no script, axe's included.
 */
export async function axeViolations(page: Page, scope?: string): Promise<Violation[]> {
  const app = new AxeBuilder({ page }).exclude(localViews)
  const { violations } = await (scope ? app.include(scope) : app).analyze()
  const shown = await page
    .locator(`${scope ?? "[data-route]:not([aria-hidden])"} ${localViews}`)
    .evaluateAll((views) =>
      views.map((view) => (view as HTMLIFrameElement).contentWindow?.location.href ?? ""),
    )
  for (const address of shown) {
    const alone = await page.context().newPage()
    await alone.goto(address)
    violations.push(...(await new AxeBuilder({ page: alone }).analyze()).violations)
    await alone.close()
  }
  return violations
}
