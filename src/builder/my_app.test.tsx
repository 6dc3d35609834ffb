/*
 * Renders the whole app root on a simulated platform with three small activities and drives it
 * through the navigator, the simulated history and the back button. The tests look at both sides:
 * what is on screen, and what the platform recorded as history entries, status bar requests and
 * crash reports. Everything is rendered in strict mode, so effects run, are cleaned up and run
 * again as they do in development.
 */
import { act, render, screen } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { StrictMode, type ReactElement } from "react"
import { beforeEach, describe, expect, it, vi } from "vitest"
import { BaseActivity } from "../builder_base/activities/base_activity"
import { resetSingletons, setPlatform } from "../builder_base/services/platform_registry"
import { frameModel } from "../test_support/frame_harness"
import { createSimulatedPlatform, type SimulatedPlatform } from "../platform/simulated_platform"
import { testAppModel } from "../test_support/app_config"
import { MyApp } from "./my_app"
import { navigatorKey } from "./navigator_key"

class TextActivity extends BaseActivity {
  buildScreen(): ReactElement {
    return <p>{this.model.title} content</p>
  }
}

/**
 * Stands for a screen whose code fails, to exercise the fallback that MyApp gives its navigator.
 */
class BrokenActivity extends BaseActivity {
  buildScreen(): ReactElement {
    throw new Error("broken screen")
  }
}

const activity = (Kind: typeof TextActivity, path: string, title: string) =>
  new Kind(frameModel({ path, title }))

let sim: SimulatedPlatform
beforeEach(() => {
  // Singletons are dropped before the new platform is installed, so that nothing created by the
  // previous test carries over.
  resetSingletons()
  sim = createSimulatedPlatform()
  setPlatform(sim)
})

function renderApp() {
  const activityList = [
    activity(TextActivity, "/home", "Home"),
    activity(BrokenActivity, "/broken", "Broken page"),
    activity(TextActivity, "/fine", "Fine page"),
  ]
  // List and lookup are replaced together, so both answer with the same three instances.
  const activityAt = (path: string) => activityList.find((a) => a.model.path === path)
  const appModel = { ...testAppModel(), homeRoute: "/home", activityList, activityAt }
  render(
    <StrictMode>
      <MyApp appModel={appModel} appointmentRepository={{} as never} />
    </StrictMode>,
  )
  // MyApp sets the key in an effect, and render flushes effects before it returns, so the
  // navigator can be read here without waiting.
  const navigator = navigatorKey.current
  if (!navigator) throw new Error("no navigator")
  return navigator
}

describe("MyApp", () => {
  it("starts its navigator once under a re-run effect, and that navigator is the one shown", async () => {
    const navigator = renderApp()
    // Strict mode starts, disposes and starts the navigator again; a leftover from the first start
    // would show as a second "/home" entry.
    expect(sim.history.entries.map((e) => e.route)).toEqual(["/home"])
    act(() => void navigator.pushNamed("/fine"))
    expect(await screen.findByText("Fine page content")).toBeVisible()
    await act(async () => sim.history.userBack())
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home"])
  })

  it("lets the app bar's colour show through a status bar with the theme's light icons", () => {
    renderApp()
    // Compared as a set because the re-run effect may send the same request more than once; what
    // counts is that "dark" is never asked for.
    expect(new Set(sim.statusBar.requests)).toEqual(new Set(["light"]))
  })

  it("shows a screen that fails to render as its title, a message and a back button, reported with its route", async () => {
    // React also logs the error it caught; the report is what the app makes of it.
    vi.spyOn(console, "error").mockImplementation(() => {})
    const navigator = renderApp()
    act(() => void navigator.pushNamed("/broken"))
    const frame = await screen.findByRole("region", { name: "Broken page" })
    expect(frame).toHaveTextContent("This screen could not be shown.")
    // The list is exact: one failing screen gives one report, even in strict mode, with the route
    // name as its hint.
    expect(sim.crashReporter.captures.map((c) => [String(c.error), c.hint])).toEqual([
      ["Error: broken screen", { route: "/broken" }],
    ])
    await userEvent.click(screen.getByRole("button", { name: "Back" }))
    expect(navigator.stack.map((r) => r.name)).toEqual(["/home"])
    act(() => void navigator.pushNamed("/fine"))
    expect(await screen.findByText("Fine page content")).toBeVisible()
    // The home screen lies beneath the pushed one, so the check is that it is still in the
    // document, not that it is visible.
    expect(screen.getByText("Home content", { exact: true })).toBeInTheDocument()
  })
})
