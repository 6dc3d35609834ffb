/*
 * Checks which of its two bodies the container draws, and how the header responds to scrolling and
 * to its search button. `container` mounts it under both search providers with a mock grid
 * renderer and opens its route; `scrollTo` then moves the scroll area. The tests read the outcome
 * from the DOM and from the mock's calls.
 */
import { act, fireEvent, screen } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { describe, expect, it, vi } from "vitest"
import { testGlobalTheme } from "../../test_support/app_config"
import { DashboardModel } from "../../dashboard_activity/dashboard_model"
import { SearchBarBlocProvider, SearchQueryCubitProvider } from "../search/search_providers"
import { frameModel, renderFrame } from "../../test_support/frame_harness"
import { NestedScrollViewContainer, type RenderGrid } from "./nested_scroll_view_container"

const dashboard = (hasAppBar: boolean) =>
  new DashboardModel({
    ...frameModel({ path: "/dashboard_1700000000_bbbbbbbbbb", title: "Main", searchType: "activityTags" }),
    hasAppBar,
    widgetFactories: [],
    columnCount: 4,
  })

async function container(hasAppBar: boolean) {
  // The drawn text carries the form, so a test can tell `box` from `sliver` on the screen as well
  // as in the calls.
  const renderGrid = vi.fn<RenderGrid>((form) => <p>{`${form} grid`}</p>)
  const harness = renderFrame({
    "/dashboard": () => (
      <SearchBarBlocProvider>
        <SearchQueryCubitProvider>
          <NestedScrollViewContainer
            model={dashboard(hasAppBar)}
            widgets={[]}
            theme={testGlobalTheme()}
            renderGrid={renderGrid}
          />
        </SearchQueryCubitProvider>
      </SearchBarBlocProvider>
    ),
  })
  await harness.open("/dashboard")
  return { ...harness, renderGrid }
}

/**
 * The component's scroll handler defers its state update to an animation frame. The frame awaited
 * here is requested after that one, so its callback runs second, and `act` has the new offset
 * rendered before the caller asserts.
 */
async function scrollTo(top: number) {
  const area = document.querySelector<HTMLElement>("[data-dashboard-scroll]")!
  area.scrollTop = top
  fireEvent.scroll(area)
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)))
}

describe("NestedScrollViewContainer", () => {
  it("shows the plain grid with its own scroll area when the dashboard has no app bar", async () => {
    const { renderGrid } = await container(false)
    expect(screen.getByText("box grid")).toBeVisible()
    expect(renderGrid).toHaveBeenCalledWith("box", [], 4)
    expect(screen.queryByRole("banner")).toBeNull()
  })

  it("puts the grid under a header that fades as it scrolls away and is elevated once scrolled", async () => {
    const { renderGrid } = await container(true)
    expect(renderGrid).toHaveBeenCalledWith("sliver", [], 4)
    const bar = screen.getByRole("banner")
    expect(bar.className).toContain("MuiPaper-elevation0")
    await scrollTo(28)
    expect(bar.className).toContain("MuiPaper-elevation4")
    // Held across the next scroll: the last assertion reads this same node, so the header has to
    // update it in place.
    const toolbar = bar.querySelector<HTMLElement>("[style*='opacity']")!
    expect(Number(toolbar.style.opacity)).toBeCloseTo(0.5)
    await scrollTo(0)
    expect(bar.className).toContain("MuiPaper-elevation0")
    expect(Number(toolbar.style.opacity)).toBe(1)
  })

  it("opens the screen's search bar from its search button", async () => {
    await container(true)
    await userEvent.setup().click(screen.getByRole("button", { name: "Search" }))
    expect(document.querySelector("[data-search-bar]")).toHaveAttribute("data-search-bar", "open")
  })
})
