/*
 * Runs the start-up sequence against a simulated platform and checks what it leaves behind: crash
 * reporter settings, analytics events, navigation listeners, log lines and the mount call. A
 * shared helper installs a fresh platform, starts up and waits until the launch has settled. The
 * later tests use the launched state to check that errors from state holders and blocs reach the
 * crash reporter. Singletons are reset before each test, as start-up registers itself with them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest"
import { failingAnalyticsBackend } from "../platform/analytics_backend/analytics_backend"
import { createSimulatedPlatform, type SimulatedPlatform } from "../platform/simulated_platform"
import { debugPrint } from "../builder_base/helpers/debug_print"
import { Analytics } from "../builder_base/services/firebase/analytics"
import { NavigationController } from "../builder_base/services/navigation_controller"
import { SearchQueryCubit } from "../builder_base/search/search_query_cubit"
import { Bloc } from "../builder_base/state/bloc"
import { resetSingletons, setPlatform } from "../builder_base/services/platform_registry"
import { testAppModel } from "../test_support/app_config"
import { startUp } from "./start_up"

type Tap = { readonly kind: "Tap" } | { readonly kind: "Load" }

/** A bloc whose handlers fail, one at once and one later. */
class FailingBloc extends Bloc<Tap, number> {
  constructor(readonly failure: Error) {
    super("FailingBloc", 0)
    // Throws while the event is being handled, whereas the handler below returns a promise that
    // rejects; the two take different ways to the error report.
    this.on("Tap", () => {
      throw failure
    })
    this.on("Load", () => Promise.reject(failure))
  }
}

let sim: SimulatedPlatform
beforeEach(() => {
  resetSingletons()
})

/**
 * Overrides replace parts of the simulated platform, such as the analytics back-end. The platform
 * must be set before start-up runs, because the services look it up there.
 */
async function launch(overrides: Partial<SimulatedPlatform> = {}) {
  sim = createSimulatedPlatform(overrides)
  setPlatform(sim)
  const mount = vi.fn()
  const { launched, appModel } = await startUp(() => testAppModel(), mount)
  await launched
  // The launch promise has settled by now; a zero timeout also lets promise callbacks still in the
  // queue run before a test looks at the records.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return { mount, appModel }
}

describe("start-up", () => {
  it("starts crash reporting with the release, fills the scope, mounts the root and logs the launch", async () => {
    const { mount, appModel } = await launch()
    // The part after the "@" is the builder version, 2.79.8, the same value that the launch event
    // carries; the app's own version, 1.7.7, stands before it.
    expect(sim.crashReporter.options?.release).toBe("com.talvex.routerguide+1.7.7+1707@2.79.8")
    expect(sim.crashReporter.user).toBe(appModel.crashReportConfig.crashReportUserId)
    // Only the tag names are compared, in the order in which they were set.
    expect(sim.crashReporter.tags.map(([k]) => k)).toEqual([
      "builderVersion",
      "appId",
      "appVersion",
      "versionCode",
    ])
    expect(mount).toHaveBeenCalledOnce()
    expect(mount.mock.calls[0]?.[0]).toBe(appModel)
    // An exact list, so a launch event logged twice would fail as well.
    expect(sim.analyticsAgent.events).toEqual([
      {
        name: "v3-app-launch",
        params: { builderVersion: "2.79.8", packageName: "com.talvex.routerguide", projectId: "4817203" },
      },
    ])
    // The version name given to analytics is the builder version, 2.79.8, and not the app's 1.7.7.
    expect(sim.analyticsAgent.settings).toEqual({
      key: appModel.analyticsAndroidKey,
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: "4817203",
      versionName: "2.79.8",
    })
  })

  it("adds the analytics service as a navigation listener when the back-end starts", async () => {
    await launch()
    expect(NavigationController.instance().listeners).toEqual([Analytics.instance()])
  })

  it("logs the two lines and runs without the listener when the back-end fails", async () => {
    const { mount } = await launch({ analyticsBackend: failingAnalyticsBackend("offline") })
    expect(sim.log.filter((l) => l.startsWith("[analytics]"))).toEqual([
      "[analytics] Firebase init(analytics) failed",
      "[analytics] offline",
    ])
    // A failed back-end costs only the analytics listener: the root is still mounted, and the
    // launch promise awaited in the helper does not reject.
    expect(NavigationController.instance().listeners).toEqual([])
    expect(mount).toHaveBeenCalledOnce()
  })

  it("silences debug printing", async () => {
    // The spy is in place before the launch, so output printed during start-up would be caught
    // too.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined)
    await launch()
    debugPrint("hello")
    expect(debug).not.toHaveBeenCalled()
    debug.mockRestore()
  })

  it("reports a holder's error under the holder's own name, which survives the build's short class names", async () => {
    await launch()
    // As the build leaves it: the class is called "e".
    const Shortened = class extends SearchQueryCubit {}
    // A class's name is read-only but configurable, so a plain assignment would fail and the
    // property has to be redefined.
    Object.defineProperty(Shortened, "name", { value: "e" })
    const failure = new Error("index unavailable")
    // The search resolves although its index rejects: the holder catches the error and reports it.
    // The expected hint shows that the reported name is not read from the class, which is called
    // "e" here.
    await new Shortened().search("wifi", { search: () => Promise.reject(failure) })
    expect(sim.crashReporter.captures).toEqual([
      { error: failure, hint: { exception: "Error in SearchQueryCubit" } },
    ])
  })

  it.each(["Tap", "Load"] as const)(
    "reports a bloc handler's error for %s to the crash reporter without throwing",
    async (kind) => {
      await launch()
      const bloc = new FailingBloc(new Error(`${kind} failed`))
      // An error in a handler must not reach whoever added the event, not even the one thrown at
      // once for "Tap".
      expect(() => bloc.add({ kind })).not.toThrow()
      // The rejection behind "Load" is handled in a microtask, so the test gives way once before
      // it reads the reports; for "Tap" the wait makes no difference.
      await Promise.resolve()
      expect(sim.crashReporter.captures).toEqual([
        { error: bloc.failure, hint: { exception: "Error in FailingBloc" } },
      ])
    },
  )
})
