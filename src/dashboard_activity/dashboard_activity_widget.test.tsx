/*
 * Renders the dashboard widget on a simulated platform and checks its label, its drawer and its
 * call to the rating service. `showDashboard` supplies the contexts the widget reads: the app
 * model, a navigator and the route on top of which it stands. The widget is rendered directly, so
 * the navigator's own route builder is just an empty placeholder.
 */
import { render, screen, within } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { beforeEach, describe, expect, it, vi } from "vitest"
import { AppModelProvider } from "../builder_base/models/app_model_context"
import { NavigatorContext, RouteContext } from "../builder_base/navigation/navigator_context"
import { NavigatorState } from "../builder_base/navigation/navigator_state"
import { RateApp } from "../builder_base/services/rate_app"
import { setPlatform } from "../builder_base/services/platform_registry"
import { createSimulatedPlatform } from "../platform/simulated_platform"
import { MemoryHistory } from "../platform/history/memory_history"
import { modelAt, testAppModel } from "../test_support/app_config"
import { DashboardActivityWidget } from "./dashboard_activity_widget"
import { DashboardModel } from "./dashboard_model"

const appModel = testAppModel()
const main = modelAt(appModel, "/dashboard_1623834857_78bdaa8695") as DashboardModel

function showDashboard(model: DashboardModel) {
  const navigator = new NavigatorState({
    routes: new Map([[model.path, () => <div />]]),
    history: new MemoryHistory(),
    devLog: setUp().devLog,
  })
  // Started before the render, so that the stack already has the route given to `RouteContext`.
  navigator.start(model.path)
  return render(
    <AppModelProvider value={appModel}>
      <NavigatorContext.Provider value={navigator}>
        <RouteContext.Provider value={navigator.stack[0] ?? null}>
          <DashboardActivityWidget model={model} />
        </RouteContext.Provider>
      </NavigatorContext.Provider>
    </AppModelProvider>,
  )
}

/**
 * Registers a fresh platform on each call; this must happen before the render, since the widget's
 * code looks the platform up in the registry.
 */
function setUp() {
  const platform = createSimulatedPlatform()
  setPlatform(platform)
  return platform
}

beforeEach(() => {
  // Restoring comes first, or it would undo the width set next. Without that width, elements would
  // measure 0 wide under test.
  vi.restoreAllMocks()
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(360)
})

describe("the dashboard screen", () => {
  it("is labelled as a dashboard page, shows its blocks and no bottom strip without a banner", () => {
    showDashboard(main)
    const page = screen.getByRole("region", { name: "Dashboard page" })
    expect(within(page).getByRole("button", { name: "Operation and safety" })).toBeInTheDocument()
    expect(page.querySelector("[data-bottom-banner]")).toBeNull()
  })

  it("asks the rate-the-app service after its frame", () => {
    // The spy goes on the shared instance before the render, because the call has to be made by
    // the time `render` returns.
    const showIfDue = vi.spyOn(RateApp.instance(), "showIfDue")
    showDashboard(main)
    expect(showIfDue).toHaveBeenCalled()
  })

  it.each([
    ["drawer", true, "Open navigation menu"],
    ["backButton", false, undefined],
    ["none", false, undefined],
  ] as const)(
    "with the leading type %j under an app bar, has a drawer: %s",
    async (leading, drawer, button) => {
      // Spreading copies the model's fields but not its prototype methods, so the constructor is
      // needed to make a full model again.
      showDashboard(new DashboardModel({ ...main, hasAppBar: true, appBarLeadingType: leading }))
      // `queryByRole` gives null where `getByRole` would throw, which lets one line check both
      // presence and absence.
      expect(screen.queryByRole("button", { name: "Open navigation menu" }) !== null).toBe(drawer)
      if (button) {
        await userEvent.click(await screen.findByRole("button", { name: button }))
        expect(await screen.findByText("Header Title")).toBeVisible()
      }
    },
  )
})
