/*
 * Drives a whole screen's tag search through the DOM: it opens the bar with the search button,
 * types into the field and reads the result rows back. Each test gets its own model, frame and
 * field from `searchScreen`, over the same shared list of activities. The field, the results view
 * and the matcher arrive by dynamic import and answers arrive by promise, so a new query's outcome
 * is awaited, while a check that nothing changed is made at once.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { beforeAll, describe, expect, it } from "vitest"
import { frameModel, renderFrame } from "../../test_support/frame_harness"
import { taggedActivity } from "../../test_support/search_fixtures"
import { BaseActivityWidget } from "../activities/base_activity_widget"
import type { SearchType } from "../activities/search_type"

/**
 * 75 characters, so past the 70 a row shows: the first 69 end with the space after "the", and
 * "..." follows them.
 */
const longTitle = "Connecting the router to a fibre, cable or DSL line and checking the lights"
const activities = [
  taggedActivity("Cables and lights", ["cables", "setup"]),
  taggedActivity("Wi-Fi setup", ["wifi setup", "network settings"]),
  taggedActivity(longTitle, ["wps", "wifi"]),
  taggedActivity("No tags", []),
]

/**
 * Opens a screen with the given search type and brings it to the point where text can be typed.
 * Each activity also gets a route under its own path that shows its title, so that a tapped result
 * has somewhere to go. The field is awaited because its code is loaded separately from the bar
 * around it.
 */
async function searchScreen(searchType: SearchType = "activityTags") {
  const model = frameModel({ path: "/screen", searchType })
  const routes = Object.fromEntries(activities.map((a) => [a.model.path, () => <p>{a.model.title}</p>]))
  const harness = renderFrame(
    { "/screen": () => <BaseActivityWidget model={model} content={<p>Content</p>} />, ...routes },
    { activities },
  )
  await harness.open("/screen")
  const user = userEvent.setup()
  await user.click(screen.getByRole("button", { name: "Search" }))
  const field = await screen.findByRole("textbox", { name: "Search" })
  return { ...harness, user, field }
}

/**
 * Reads rows from the results side only, since the content side stays mounted beside it. With no
 * rows drawn it gives an empty list rather than failing, which lets `waitFor` poll it.
 */
const rows = () =>
  [...document.querySelectorAll("[data-side=results] [data-search-result]")].map((r) => r.textContent)

describe("a screen's activity search", () => {
  // The parts a search loads on use, loaded once here rather than inside the first test's time limit.
  beforeAll(() =>
    Promise.all([import("./search_text_field"), import("./search_results_view"), import("./fuzzy_matcher")]),
  )

  it("lists the activities whose tags match, best first, with long titles cut", async () => {
    const { user, field } = await searchScreen()
    await user.type(field, "wifi")
    await waitFor(() => expect(rows()).toEqual(["Wi-Fi setup", `${longTitle.slice(0, 69)}...`]))
  })

  it("keeps the results for a word followed by a space, and says when nothing matches", async () => {
    const { user, field } = await searchScreen()
    await user.type(field, "setup")
    // The expected order is not the order of the list, where "Cables and lights" comes first, so
    // this fails if ranking is lost.
    await waitFor(() => expect(rows()).toEqual(["Wi-Fi setup", "Cables and lights"]))
    await user.type(field, " ")
    // Checked without waiting: "setup " trims to the words already asked for, so no new search
    // starts and no loading state comes between.
    expect(rows()).toEqual(["Wi-Fi setup", "Cables and lights"])
    // Typing goes on after the existing text, so the query is now "setup zzzz".
    await user.type(field, "zzzz")
    expect(await screen.findByText("No matches found")).toBeVisible()
  })

  it("opens a result's activity with one navigation", async () => {
    const { user, field, navigator, platform } = await searchScreen()
    platform.analyticsAgent.build("key")
    await user.type(field, "cables")
    const results = document.querySelector<HTMLElement>("[data-side=results]")!
    await user.click(await within(results).findByRole("button", { name: "Cables and lights" }))
    await waitFor(() => expect(navigator.top?.name).toBe(activities[0]!.model.path))
    // The whole list of events is compared, so a second navigation event from the same tap would
    // fail here.
    expect(platform.analyticsAgent.events.map((e) => e.name)).toEqual(["v3-navigation"])
  })

  it("a tap beside the rows only puts the keyboard away", async () => {
    const { user, field, navigator } = await searchScreen()
    await user.type(field, "wifi")
    await waitFor(() => expect(rows()).toHaveLength(2))
    // Presses the wrapper around the rows, which has no result row among its ancestors, so the
    // view drops the focus instead of opening an activity.
    await user.click(document.querySelector<HTMLElement>("[data-side=results] > div")!)
    expect(field).not.toHaveFocus()
    expect(navigator.top?.name).toBe("/screen")
  })

  it("the keyboard's search key puts the keyboard away and keeps the text and results", async () => {
    const { user, field } = await searchScreen()
    await user.type(field, "wifi")
    await waitFor(() => expect(rows()).toHaveLength(2))
    // Enter that ends a composition only commits the composed word.
    fireEvent.keyDown(field, { key: "Enter", isComposing: true })
    expect(field).toHaveFocus()
    await user.keyboard("{Enter}")
    expect(field).not.toHaveFocus()
    expect(field).toHaveValue("wifi")
    expect(screen.getByRole("search")).toBeVisible()
    expect(rows()).toHaveLength(2)
    // Tapped again, the field keeps the keyboard while the query is refined.
    await user.click(field)
    await user.type(field, "ps")
    // "ps" lands behind the "wifi" that was kept, which shows that the second tap neither cleared
    // nor replaced the text.
    expect(field).toHaveValue("wifips")
    expect(field).toHaveFocus()
  })

  it("a screen without a search source keeps its content whatever is typed", async () => {
    // This search type gets the callback that drops its texts, so the query state stays empty and
    // the cross-fade never makes the content side inert.
    const { user, field } = await searchScreen("ecommerce")
    await user.type(field, "wifi")
    expect(document.querySelector("[data-side=content]")).not.toHaveAttribute("inert")
  })
})
