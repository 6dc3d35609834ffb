/*
 * Checks that a back navigation hands the model of the activity being left to the navigation
 * controller, and that other pops do not. Both tests build a fresh observer around a mocked
 * `navigate` and call `didPop` directly.
 */
import { describe, expect, it, vi } from "vitest"
import { modelAt, testAppModel } from "../../../test_support/app_config"
import type { NavigationController } from "../navigation_controller"
import { InterstitialPopNavigatorObserver, modelsByPath } from "./interstitial_pop_navigator_observer"

const appModel = testAppModel()
const page = () => modelAt(appModel, "/custompage_1732088724_ca0468c842")
const route = (name: string, isNamed = true) => ({ key: 1, name, isNamed })

function observer() {
  const navigate = vi.fn((_model: unknown, _onDone: () => void) => Promise.resolve())
  const controller = { navigate } as unknown as NavigationController
  return {
    navigate,
    observer: new InterstitialPopNavigatorObserver(controller, modelsByPath(appModel.activityList)),
  }
}

describe("InterstitialPopNavigatorObserver", () => {
  it("feeds a pop from an activity into the controller with the model of the activity left", () => {
    const { navigate, observer: o } = observer()
    o.didPop(route(page().path), route("/dashboard_1623831465_c4be49159d"))
    expect(navigate).toHaveBeenCalledWith(page(), expect.any(Function))
    // The mock never runs its completion callback, so the test calls it here: after a pop there is
    // nothing left to do.
    expect(navigate.mock.calls[0]![1]()).toBeUndefined()
  })

  it("ignores the last route's pop, a sub-screen's pop (even after an activity's) and unknown routes", () => {
    const { navigate, observer: o } = observer()
    o.didPop(route(page().path), undefined)
    o.didPop(route(`${page().path}/specs.html`, false), route(page().path))
    o.didPop(route("/custompage_0000000000_0000000000"), route(page().path))
    expect(navigate).not.toHaveBeenCalled()
    // The name is recorded before the model lookup, so even an unknown route replaces the one left
    // by the first pop.
    expect(o.lastRouteName).toBe("/custompage_0000000000_0000000000")
  })
})
