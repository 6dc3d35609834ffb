/*
 * Exercises the path of a navigation: listeners are asked, the navigation is logged, listeners are
 * told, and the screen opens through a callback or a navigator. Fake listeners write to a call
 * list, which makes the order checkable, and keep the proceed callback so that a test can resume a
 * held navigation. The singletons and the simulated platform are renewed before each test, because
 * the controller and its listener list otherwise live as long as the process.
 */
import { beforeEach, describe, expect, it, vi } from "vitest"
import { createSimulatedPlatform, type SimulatedPlatform } from "../../platform/simulated_platform"
import { modelAt, testAppModel } from "../../test_support/app_config"
import type { BaseActivityModel } from "../activities/base_activity_model"
import type { NavigatorState } from "../navigation/navigator_state"
import { NavigationController } from "./navigation_controller"
import type { NavigationListener } from "./navigation_listener"
import { resetSingletons, setPlatform } from "./platform_registry"

let sim: SimulatedPlatform
const appModel = testAppModel()
const model = () => modelAt(appModel, "/custompage_1732088707_42f5614702")
const navigations = () => sim.analyticsAgent.events.filter((e) => e.name === "v3-navigation")

/**
 * Builds a fake listener that records its calls under the given name. An Error as the answer makes
 * beforeNavigation reject; a boolean is what it resolves to, with true taking the navigation over.
 * The returned proceed does nothing until beforeNavigation has run, since there is no callback to
 * keep before that.
 */
function listener(answer: boolean | Error, calls: string[], name: string) {
  let held: (() => Promise<void>) | undefined
  const l: NavigationListener = {
    beforeNavigation: (_m: BaseActivityModel, proceed) => {
      calls.push(`${name}.before`)
      held = proceed
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
    },
    afterNavigation: () => void calls.push(`${name}.after`),
  }
  return { l, proceed: () => held?.() }
}

beforeEach(() => {
  // Drops the previous test's controller; otherwise its listeners would stay registered and answer
  // here too.
  resetSingletons()
  sim = createSimulatedPlatform()
  setPlatform(sim)
  sim.analyticsAgent.build("key")
})

describe("NavigationController", () => {
  it("opens the target at once without listeners and logs one navigation with the kind's name", async () => {
    const onDone = vi.fn()
    await NavigationController.instance().navigate(model(), onDone)
    expect(onDone).toHaveBeenCalledOnce()
    expect(navigations()).toEqual([{ name: "v3-navigation", params: { to: "WebViewModel" } }])
  })

  it("asks every listener in order, then tells each of them, then opens", async () => {
    const calls: string[] = []
    const controller = NavigationController.instance()
    controller.listeners.push(listener(false, calls, "a").l, listener(false, calls, "b").l)
    await controller.navigate(model(), () => void calls.push("open"))
    expect(calls).toEqual(["a.before", "b.before", "a.after", "b.after", "open"])
  })

  it("holds the navigation for a listener that takes it over, until it proceeds", async () => {
    const calls: string[] = []
    const controller = NavigationController.instance()
    const taker = listener(true, calls, "ad")
    controller.listeners.push(taker.l, listener(false, calls, "banner").l)
    const onDone = vi.fn()
    await controller.navigate(model(), onDone)
    // The second listener is asked even though the first took the navigation over: the loop notes
    // the answer and goes on.
    expect(calls).toEqual(["ad.before", "banner.before"])
    expect(onDone).not.toHaveBeenCalled()
    // Logging happens inside proceed, so a held navigation leaves no event yet.
    expect(navigations()).toHaveLength(0)
    await taker.proceed()
    expect(onDone).toHaveBeenCalledOnce()
    expect(navigations()).toHaveLength(1)
  })

  it("reports a failing listener with the hint and still navigates", async () => {
    const controller = NavigationController.instance()
    // The rejection ends up in navigate's catch block, which reports it and then proceeds, so a
    // broken listener cannot block the screen.
    controller.listeners.push(listener(new Error("boom"), [], "bad").l)
    const onDone = vi.fn()
    await controller.navigate(model(), onDone)
    expect(onDone).toHaveBeenCalledOnce()
    const [crash] = sim.crashReporter.captures
    expect(crash?.hint).toEqual({ exception: `Error when navigating to ${model().toString()}` })
    expect(String(crash?.error)).toContain("boom")
  })

  type Answer = "holds" | "passes" | "throws"
  const answers: Answer[] = ["holds", "passes", "throws"]
  // Nine ordered pairs. Order matters because a throw ends the asking: in "throws, holds" the
  // second listener is not asked at all.
  const pairs = answers.flatMap((first) => answers.map((second) => [first, second] as const))

  it.each(pairs)("opens the screen once when the listeners answer %s, %s", async (...pair) => {
    const controller = NavigationController.instance()
    const listeners = pair.map((answer, i) =>
      listener(answer === "throws" ? new Error(`listener ${i}`) : answer === "holds", [], `l${i}`),
    )
    controller.listeners.push(...listeners.map((l) => l.l))
    const onDone = vi.fn()
    await controller.navigate(model(), onDone)
    const fails = pair.includes("throws")
    // A throw wins over a hold: in "holds, throws" the catch block proceeds at once, although the
    // first listener took the navigation over.
    const opensAtOnce = fails || !pair.includes("holds")
    expect(onDone).toHaveBeenCalledTimes(opensAtOnce ? 1 : 0)
    // A listener that took the navigation over goes on with it later (an ad closed).
    for (const [i, held] of listeners.entries()) if (pair[i] === "holds") await held.proceed()
    // In "holds, throws" the late proceed is the second call and returns early; in "throws, holds"
    // the second listener never received a callback, so its proceed does nothing.
    expect(onDone).toHaveBeenCalledOnce()
    expect(navigations()).toHaveLength(1)
    // Even "throws, throws" gives one report, because the first rejection leaves the loop before
    // the second listener is asked.
    expect(sim.crashReporter.captures.map((c) => c.hint)).toEqual(
      fails ? [{ exception: `Error when navigating to ${model().toString()}` }] : [],
    )
  })

  it("does not open again when opening fails, and reports that failure once", async () => {
    const onDone = vi.fn(() => {
      throw new Error("push failed")
    })
    await NavigationController.instance().navigate(model(), onDone)
    // The navigation is marked as carried out before the callback runs. The throw is therefore
    // reported by the catch block, whose own proceed returns at once: one call, one event, one
    // report.
    expect(onDone).toHaveBeenCalledOnce()
    expect(navigations()).toHaveLength(1)
    expect(sim.crashReporter.captures.map((c) => String(c.error))).toEqual(["Error: push failed"])
  })

  it("still opens the screen when a listener fails on being told of it", async () => {
    const controller = NavigationController.instance()
    const calls: string[] = []
    const failing = listener(false, calls, "a").l
    failing.afterNavigation = () => {
      throw new Error("after failed")
    }
    controller.listeners.push(failing, listener(false, calls, "b").l)
    const onDone = vi.fn()
    await controller.navigate(model(), onDone)
    expect(onDone).toHaveBeenCalledOnce()
    // There is no "a.after" because the replacement throws instead of recording. Errors are caught
    // per listener, so "b" is still told.
    expect(calls).toEqual(["a.before", "b.before", "b.after"])
    expect(navigations()).toHaveLength(1)
    expect(sim.crashReporter.captures.map((c) => String(c.error))).toEqual(["Error: after failed"])
  })

  it("closes the drawer first, also when a listener holds the navigation", async () => {
    const calls: string[] = []
    const controller = NavigationController.instance()
    controller.listeners.push(listener(true, calls, "ad").l)
    const pushNamed = vi.fn()
    await controller.navigateFromDrawer(model(), { pushNamed } as unknown as NavigatorState, () =>
      calls.push("closeDrawer"),
    )
    // The drawer closes before any listener is asked, so it stays closed while the navigation is
    // held.
    expect(calls).toEqual(["closeDrawer", "ad.before"])
    expect(pushNamed).not.toHaveBeenCalled()
  })

  it("pushes the model's route through navigateTo", async () => {
    const pushNamed = vi.fn()
    await NavigationController.instance().navigateTo(model(), { pushNamed } as unknown as NavigatorState)
    expect(pushNamed).toHaveBeenCalledWith("/custompage_1732088707_42f5614702")
  })
})
