/*
 * Tests when the rating dialog opens and what an answer stores. Besides being due, the prompt
 * needs three things at once: its stored state has been read, the top screen has drawn, and no
 * cover is up. The tests bring these about in different orders, with a frame call standing for a
 * drawn screen and a settle step letting pending promises and microtasks finish. The clock is
 * fixed, so stored dates can be compared exactly.
 */
import { describe, expect, it } from "vitest"
import { MemoryHistory } from "../../platform/history/memory_history"
import { MemoryPreferences } from "../../platform/preferences/preferences"
import { createSimulatedPlatform } from "../../platform/simulated_platform"
import { testAppModel } from "../../test_support/app_config"
import type { AppModel } from "../models/app_model"
import { NavigatorState } from "../navigation/navigator_state"
import { resetSingletons, setPlatform } from "./platform_registry"
import { RateApp } from "./rate_app"
import { ScreenCovers } from "./screen_covers"

const DAY_MS = 86_400_000
const { rateAppConfig } = testAppModel()
/**
 * Setting up the service reads only this one field of the model, so the cast object carries
 * nothing else.
 */
const appModel = { rateAppConfig } as AppModel

/** The service on a second launch three days after the first, its prompt due once it has read its state. */
function secondLaunch() {
  // The service and the cover count are process-wide; without the reset a second init would throw
  // and leftover covers would block the dialog.
  resetSingletons()
  const firstLaunch = Date.UTC(2026, 0, 1)
  const preferences = new MemoryPreferences({
    rateApp_minimumDate: String(firstLaunch + 2 * DAY_MS),
    rateApp_launches: "1",
    rateApp_minimumLaunches: "0",
    rateApp_doNotOpenAgain: "false",
  })
  // The clock stands at 4 January and the stored minimum date is 3 January, so the prompt has been
  // due for a day.
  const platform = createSimulatedPlatform({ preferences, now: () => firstLaunch + 3 * DAY_MS })
  setPlatform(platform)
  const navigator = new NavigatorState({
    routes: new Map([
      ["/home", () => <div />],
      ["/video", () => <div />],
    ]),
    history: new MemoryHistory(),
    devLog: platform.devLog,
  })
  navigator.start("/home")
  const rateApp = RateApp.instance()
  // A timer callback runs after the queued microtasks have drained, which includes the delayed
  // notice that the last cover has gone.
  const settled = () => new Promise((resolve) => setTimeout(resolve))
  /** The screen on top draws a frame, or the one at `index` in the stack (a screen under it). */
  const frame = (index = navigator.stack.length - 1) =>
    rateApp.showIfDue({ navigator, route: navigator.stack[index]! })
  return { rateApp, platform, preferences, navigator, frame, settled }
}

describe("RateApp", () => {
  it("is set up once: a second init fails", () => {
    const { rateApp } = secondLaunch()
    rateApp.init(appModel)
    expect(() => rateApp.init(appModel)).toThrow(/set twice/)
  })

  it("shows nothing for a frame drawn before its state was read, and the prompt once it has been read", async () => {
    const { rateApp, frame, settled } = secondLaunch()
    rateApp.init(appModel)
    // Opens nothing yet, but records the navigator and the drawn route, which the check after
    // initialisation relies on.
    frame()
    expect(rateApp.dialog.state.kind).toBe("RateAppDialogClosed")
    // No further frame: the screen may never draw again.
    await settled()
    expect(rateApp.dialog.state).toMatchObject({
      kind: "RateAppDialogOpen",
      title: "Rate app",
      message: rateAppConfig.message,
      route: expect.objectContaining({ name: "/home" }),
    })
  })

  it("opens over a screen on top only once that screen has drawn, whichever screen asks", async () => {
    const { rateApp, navigator, frame, settled } = secondLaunch()
    rateApp.init(appModel)
    await settled()
    // A screen still loading its code covers the one below without having drawn itself.
    navigator.pushNamed("/video")
    // Marks "/home" as drawn, but the check looks at the top route, "/video", which has not drawn
    // yet.
    frame(0)
    expect(rateApp.dialog.state.kind).toBe("RateAppDialogClosed")
    frame()
    expect(rateApp.dialog.state).toMatchObject({ route: expect.objectContaining({ name: "/video" }) })
  })

  it("waits while the screen is covered (an ad, the consent form, a playing video) and opens when it clears", async () => {
    const { rateApp, frame, settled } = secondLaunch()
    const covers = [ScreenCovers.instance().add(), ScreenCovers.instance().add()]
    rateApp.init(appModel)
    frame()
    await settled()
    frame()
    // One of two covers goes: the count falls from 2 to 1, so no notice is queued.
    covers[0]!()
    await settled()
    expect(rateApp.dialog.state.kind).toBe("RateAppDialogClosed")
    // Taken down and put back at once, as a remounted screen does: no gap to open in.
    covers[1]!()
    // The removal took the count to 0 and queued a notice, but by the time it runs the count is 1
    // again and no listener is told.
    const again = ScreenCovers.instance().add()
    await settled()
    expect(rateApp.dialog.state.kind).toBe("RateAppDialogClosed")
    again()
    await settled()
    expect(rateApp.dialog.state.kind).toBe("RateAppDialogOpen")
  })

  it.each([
    // answer, days until due again (undefined: never), store opened
    ["maybeLater", 7, false],
    ["dismissed", 7, false],
    ["noThanks", undefined, false],
    ["rate", undefined, true],
  ] as const)("%s: due again after %s days, store opened: %s", async (answer, days, storeOpened) => {
    const { rateApp, frame, settled, preferences, platform } = secondLaunch()
    rateApp.init(appModel)
    await settled()
    frame()
    rateApp.answer(answer)
    await settled()
    expect(rateApp.dialog.state.kind).toBe("RateAppDialogClosed")
    // The same instant as the simulated clock: 1 January plus three days.
    const now = Date.UTC(2026, 0, 4)
    // Seven days move the date to 11 January; an answer without a reminder stores 3 January and
    // relies on the flag checked next.
    const expected = days === undefined ? String(now - DAY_MS) : String(now + days * DAY_MS)
    expect(preferences.values.get("rateApp_minimumDate")).toBe(expected)
    expect(preferences.values.get("rateApp_doNotOpenAgain")).toBe(String(days === undefined))
    const launches = platform.log.filter((line) => line.includes("launch https://play.google.com/"))
    expect(launches).toEqual(
      storeOpened ? [expect.stringContaining("details?id=com.talvex.routerguide")] : [],
    )
    frame()
    expect(rateApp.dialog.state.kind).toBe("RateAppDialogClosed")
  })
})
