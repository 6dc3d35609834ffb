import { aboutRouter } from "./activities"
import { expect, preview, test } from "./fixtures"

/** In the showcase, this page has a search button. */
const pageWithSearch = aboutRouter.path

test("a state holder's error reaches crash reporting under the holder's name, not its built class name", async ({
  page,
}) => {
  // The browser refuses one request to take the focus from the search field: the search bar's close
  // handler fails once, and the holder hands the error to crash reporting.
  await page.addInitScript(() => {
    const blur = HTMLElement.prototype.blur
    let refused = false
    HTMLElement.prototype.blur = function (this: HTMLElement) {
      if (!refused && this instanceof HTMLInputElement && this.getAttribute("aria-label") === "Search") {
        refused = true
        throw new Error("blur refused")
      }
      return blur.call(this)
    }
  })
  await page.goto(`/?config=showcase&ads=off&devlog=1#${pageWithSearch}`)
  const screen = page.locator(`[data-route="${pageWithSearch}"]`)
  await screen.getByRole("button", { name: "Search" }).click()
  await expect(screen.getByRole("textbox", { name: "Search" })).toBeFocused()
  await page.goBack()
  await expect(screen.locator("[data-search-bar]")).toHaveAttribute("data-search-bar", "closed")
  await expect
    .poll(async () => (await preview(page)).crashes.map(({ error, hint }) => ({ error, hint })))
    .toEqual([{ error: "Error: blur refused", hint: { exception: "Error in SearchBarBloc" } }])
  await expect(page).toHaveURL(new RegExp(`#${pageWithSearch}$`))
})
