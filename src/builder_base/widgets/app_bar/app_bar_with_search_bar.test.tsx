/*
 * Exercises the app bar as a user would, inside a frame with real navigation, so the bar, its
 * search field, the toolbar and the back handling are tested together. The first group follows the
 * search bar from opening to closing and the queries it reports on the way; the second covers the
 * leading control and the split between buttons and menu. A fresh harness is set up by each call
 * to `bar`.
 */
import { act, screen, waitFor, within } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { describe, expect, it, vi } from "vitest"
import type { AppBarAction, AppBarActionContext } from "../../models/app_bar_action"
import { AppBarWithSearchBar } from "./app_bar_with_search_bar"
import { renderFrame } from "../../../test_support/frame_harness"
import { SearchButton } from "../../search/search_button"

/**
 * The id doubles as the button's text and the menu label, so one name finds the action wherever it
 * was put.
 */
const action = (id: string, onSelected = vi.fn()): AppBarAction => ({
  id,
  button: () => <button>{id}</button>,
  menuItem: { label: id, onSelected },
})

/**
 * Opens a screen holding just the app bar, on top of the home route, and returns the harness with
 * readers for the search state. `field` and `searchBar` are functions because the DOM changes
 * between steps.
 */
async function bar({
  actions = [SearchButton] as readonly AppBarAction[],
  showLeading = true,
  rightToLeft = undefined as string | undefined,
} = {}) {
  const onSearch = vi.fn()
  const harness = renderFrame(
    {
      "/bar": () => (
        <AppBarWithSearchBar
          title={<h1>Bar</h1>}
          showLeading={showLeading}
          actions={actions}
          onSearch={onSearch}
        />
      ),
    },
    { rightToLeft },
  )
  await harness.open("/bar")
  // Closed, the field is hidden, and so out of the accessibility tree.
  const field = () => document.querySelector<HTMLInputElement>("input[aria-label=Search]")
  const searchBar = () => document.querySelector("[data-search-bar]")?.getAttribute("data-search-bar")
  return { ...harness, onSearch, field, searchBar, user: userEvent.setup() }
}

describe("AppBarWithSearchBar's search bar", () => {
  it("opens from the search button with the focus in the field, and reports every change", async () => {
    const { user, field, searchBar, onSearch } = await bar()
    expect(searchBar()).toBe("closed")
    await user.click(screen.getByRole("button", { name: "Search" }))
    expect(searchBar()).toBe("open")
    // The field loads with the bar's first opening; the focus waits for it.
    await waitFor(() => expect(field()).toHaveFocus())
    // Keys go to the focused element, so typing before the field has the focus would be lost.
    await user.keyboard("ab")
    expect(onSearch.mock.calls).toEqual([["a"], ["ab"]])
  })

  it("empties, reports an empty query and closes from its leading arrow; the closed state reports it once more", async () => {
    const { user, field, searchBar, onSearch } = await bar()
    await user.click(screen.getByRole("button", { name: "Search" }))
    await waitFor(() => expect(field()).toHaveFocus())
    await user.keyboard("ab")
    // Drops the calls made while typing, leaving only what closing reports.
    onSearch.mockClear()
    await user.click(await screen.findByRole("button", { name: "Close search" }))
    expect(onSearch.mock.calls).toEqual([[""], [""]])
    expect(field()).toHaveValue("")
    expect(field()).not.toHaveFocus()
    expect(searchBar()).toBe("closed")
  })

  it("reports the typed text from its search button, then closes and reports an empty query", async () => {
    const { user, field, searchBar, onSearch } = await bar()
    await user.click(screen.getByRole("button", { name: "Search" }))
    await waitFor(() => expect(field()).toHaveFocus())
    await user.keyboard("wifi")
    onSearch.mockClear()
    // The toolbar underneath has a button named Search as well, so the lookup is limited to the
    // search landmark.
    await user.click(within(screen.getByRole("search")).getByRole("button", { name: "Search" }))
    expect(onSearch.mock.calls).toEqual([["wifi"], [""]])
    expect(field()).toHaveValue("")
    expect(searchBar()).toBe("closed")
  })

  it("closes on the first back request and leaves the screen on the second", async () => {
    const { user, back, navigator, searchBar, onSearch, field } = await bar()
    await user.click(screen.getByRole("button", { name: "Search" }))
    await waitFor(() => expect(field()).toHaveFocus())
    await user.keyboard("x")
    // The open search bar uses up this back request, so the route stays; only with the bar closed
    // does the next one reach the navigator.
    await back()
    expect(searchBar()).toBe("closed")
    expect(onSearch).toHaveBeenLastCalledWith("")
    expect(navigator.top?.name).toBe("/bar")
    await back()
    expect(navigator.top?.name).toBe("/home")
  })

  it("leaves the covered toolbar out of reach while open", async () => {
    const { user } = await bar({ actions: [SearchButton, action("Share")] })
    // Looked up before the bar opens and kept, since the toolbar is not removed when covered but
    // sits under an inert ancestor.
    const share = screen.getByRole("button", { name: "Share" })
    await user.click(screen.getByRole("button", { name: "Search" }))
    expect(share.closest("[inert]")).not.toBeNull()
    await user.click(screen.getByRole("button", { name: "Close search" }))
    expect(share.closest("[inert]")).toBeNull()
  })
})

describe("AppBarWithSearchBar's toolbar", () => {
  it("shows a back arrow that goes back, and no leading control when told not to", async () => {
    const { user, navigator } = await bar()
    await user.click(screen.getByRole("button", { name: "Back" }))
    expect(navigator.top?.name).toBe("/home")
    await bar({ showLeading: false })
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull()
  })

  it("shows three actions as buttons and no menu", async () => {
    await bar({ actions: [action("A1"), action("A2"), action("A3")] })
    // The back arrow is an icon without text, so its accessible name stands in. The list is in
    // document order, which also checks the order on the toolbar.
    expect(screen.getAllByRole("button").map((b) => b.textContent || b.getAttribute("aria-label"))).toEqual([
      "Back",
      "A1",
      "A2",
      "A3",
    ])
  })

  it("puts the fourth action on into a menu that opens 50 below its button and runs the chosen entry", async () => {
    const chosen = vi.fn<(context: AppBarActionContext) => void>()
    // Four actions are one too many for buttons alone: Search and A1 stay, A2 and A3 move to the
    // menu.
    const { user, navigator } = await bar({
      actions: [SearchButton, action("A1"), action("A2", chosen), action("A3")],
    })
    expect(screen.queryByRole("button", { name: "A2" })).toBeNull()
    const more = screen.getByRole("button", { name: "More" })
    // Fixes the button's box so that the menu's place can be computed: its top of 4 plus 50 gives
    // the 54px expected below.
    vi.spyOn(more, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ x: 312, y: 4, width: 48, height: 48 }),
    )
    await user.click(more)
    const menu = await screen.findByRole("menu")
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((item) => item.textContent),
    ).toEqual(["A2", "A3"])
    expect((menu.closest(".MuiPaper-root") as HTMLElement).style.top).toBe("54px")
    await user.click(within(menu).getByRole("menuitem", { name: "A2" }))
    expect(chosen).toHaveBeenCalledTimes(1)
    // The entry receives the context the app bar made, holding the very navigator of the frame.
    expect(chosen.mock.calls[0]![0].navigator).toBe(navigator)
  })

  it.each([
    ["Search", "More", undefined],
    ["بحث", "المزيد", "ar"],
  ])('opens the search bar from its "%s" entry in the "%s" menu', async (entry, more, rtl) => {
    // Search stands third of four here, so it lands in the menu and has to open the bar through
    // the action context instead of its own button.
    const { user, searchBar } = await bar({
      actions: [action("A1"), action("A2"), SearchButton, action("A3")],
      rightToLeft: rtl,
    })
    await user.click(screen.getByRole("button", { name: more }))
    await user.click(await screen.findByRole("menuitem", { name: entry }))
    // Lets pending promise callbacks run, and React apply their updates, before the state is read.
    await act(() => Promise.resolve())
    expect(searchBar()).toBe("open")
  })
})
