/*
 * Covers the native ad path from choosing a unit, through the slot's loading, loaded and failed
 * phases, to the card leaving the dashboard grid. The ads SDK is a recording double: a test
 * renders the slot, waits for the ad request to be recorded, then fires the listener callbacks by
 * hand to play a load or a failure. The manager is a shared singleton, so the setup before each
 * test has to reset it.
 */
import { ThemeProvider } from "@mui/material/styles"
import { act, render, screen } from "@testing-library/react"
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { testGlobalTheme } from "../../../test_support/app_config"
import { createSimulatedPlatform, type SimulatedPlatform } from "../../../platform/simulated_platform"
import { installFakeRuntime, unitIds } from "../../../test_support/ads_fixtures"
import { BlockHost, screenModel, stubLayoutWidth } from "../../../test_support/dashboard_fixtures"
import { RecordingAdsSdk } from "../../../test_support/recording_ads_sdk"
import { NativeAdActivitySettings, type BaseActivityModel } from "../../activities/base_activity_model"
import { DashboardSpacer, NativeAdCard } from "../../widgets/dashboard_elements/blocks"
import { dashboardGrid } from "../../widgets/dashboard_elements/dashboard_grid"
import { DashboardTile } from "../../widgets/dashboard_elements/dashboard_tile"
import { insets } from "../../widgets/dashboard_elements/dashboard_widget"
import { setNativeAdSource } from "../../widgets/dashboard_elements/native_ad_slot"
import { resetSingletons, setPlatform } from "../platform_registry"
import { AdmobNative } from "./admob/ad_units"
import { nativeCustomOptions } from "./native/native_custom_options"
import { NativeAdManager } from "./native_ad_manager"

let sim: SimulatedPlatform
let sdk: RecordingAdsSdk

beforeEach(() => {
  // Without this reset, units pushed by one test would still be in the manager for the next, and
  // the "no native unit" row would find one.
  resetSingletons()
  sim = createSimulatedPlatform()
  setPlatform(sim)
  sim.analyticsAgent.build("key")
  sdk = new RecordingAdsSdk()
  installFakeRuntime(sdk)
})
afterEach(() => {
  vi.restoreAllMocks()
  // The grid test installs a source bound to its own manager; putting back one that gives no ad
  // keeps it out of later tests.
  setNativeAdSource(() => null)
})

/**
 * Copies a screen model's own fields onto an object with the same prototype, so inherited members
 * still work, then overrides the ad settings. With no `types` the settings stay undefined, which
 * is the "no native settings" case.
 */
const dashboard = (types?: readonly string[]): BaseActivityModel =>
  Object.assign(
    Object.create(Object.getPrototypeOf(screenModel("/dashboard_1"))),
    screenModel("/dashboard_1"),
    {
      nativeAdSettings: types && new NativeAdActivitySettings(types),
    },
  )

/**
 * Pushes onto the shared instance, so a second call within one test would leave two units to pick
 * from.
 */
function withNativeUnit(): NativeAdManager {
  const manager = NativeAdManager.instance()
  manager.nativeUnits.push(new AdmobNative(unitIds.native))
  return manager
}

/**
 * Waits for a zero-delay timer inside `act`, so that work queued by mounting is done before
 * `sdk.natives` is read.
 */
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))
const themed = (ui: React.ReactNode) => <ThemeProvider theme={testGlobalTheme()}>{ui}</ThemeProvider>

describe("NativeAdManager.nativeAdFor", () => {
  it.each([
    ["no native settings", true, undefined, false],
    ["no native unit", false, ["adMobNative"], false],
    ["only another network's type", true, ["facebookNative"], false],
    ["the unit's type among others", true, ["adMobNative", "facebookNative"], true],
  ])("%s", (_name, hasUnit, types, gives) => {
    const manager = hasUnit ? withNativeUnit() : NativeAdManager.instance()
    // In the "only another network's type" row the filter leaves an empty list, `pickOne` returns
    // undefined and the result is null.
    expect(manager.nativeAdFor(dashboard(types), () => undefined) !== null).toBe(gives)
  })
})

describe("the native ad slot", () => {
  it("spins until the ad loads, then logs the native impression once and draws one ad", async () => {
    const onError = vi.fn()
    render(themed(withNativeUnit().nativeAdFor(dashboard(["adMobNative"]), onError)))
    expect(screen.getByRole("progressbar", { name: "Loading ad" })).toBeInTheDocument()
    await nextFrame()
    expect(sdk.natives).toHaveLength(1)
    const [ad] = sdk.natives
    expect(ad!.request).toMatchObject({ adUnitId: unitIds.native, factoryId: "quenzilNativeAd" })
    // The callback passes through the wrapper to the slot, which logs the impression and drops the
    // spinner; `act` applies both components' state updates before the checks.
    act(() => ad!.listener.onAdLoaded())
    expect(screen.queryByRole("progressbar")).toBeNull()
    expect(ad!.attachedTo).toBeDefined()
    expect(sim.analyticsAgent.events).toEqual([{ name: "v3-imp-native-ad", params: { name: "adMobNative" } }])
    expect(onError).not.toHaveBeenCalled()
  })

  it("shows the error face and reports once when the ad fails; the ad stays until the slot goes", async () => {
    const onError = vi.fn()
    const view = render(themed(withNativeUnit().nativeAdFor(dashboard(["adMobNative"]), onError)))
    await nextFrame()
    act(() => sdk.natives[0]!.listener.onAdFailedToLoad({ code: 3, message: "No fill." }))
    expect(screen.getByText("Ad failed to load")).toBeInTheDocument()
    expect(onError).toHaveBeenCalledOnce()
    // A failure changes only the slot's phase. The wrapper stays mounted beneath the error face,
    // so its ad is released on unmount, not before.
    expect(sdk.natives[0]!.disposed).toBe(false)
    view.unmount()
    expect(sdk.natives[0]!.disposed).toBe(true)
  })

  it("styles the factory's text from the colour scheme, black as # and ff000000", () => {
    const scheme = {
      ...testGlobalTheme().app.colorScheme,
      onSurface: 0xff000000,
      secondary: 0xff03dac6,
      onSecondary: 0xff000000,
    }
    const options = nativeCustomOptions(scheme)
    expect(Object.keys(options)).toEqual([
      "headlineTextStyle",
      "advertiserTextStyle",
      "bodyTextStyle",
      "storeTextStyle",
      "priceTextStyle",
      "callToActionStyle",
    ])
    // `factoryColour` writes 0xff000000 as "ff000000", eight digits because the alpha byte is ff.
    // An alpha of 0f would give seven, as leading zeros are not padded.
    expect(options.headlineTextStyle).toEqual({ fontSize: 16, color: "#ff000000" })
    expect(options.callToActionStyle).toEqual({
      fontSize: 13,
      color: "#ff000000",
      backgroundColor: "#ff03dac6",
    })
    // `toEqual` ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(options.callToActionStyle!)).toEqual(["fontSize", "color", "backgroundColor"])
  })

  it("takes its card out of the dashboard grid when the ad fails", async () => {
    stubLayoutWidth(360)
    const manager = withNativeUnit()
    setNativeAdSource((model, onError) => manager.nativeAdFor(model, onError))
    const board = dashboard(["adMobNative"])
    const card = new NativeAdCard(() => board, 2, { radius: 5 }, insets(0, 0, 0, 0))
    const spacer = new DashboardSpacer(new DashboardTile(4, 1))
    render(themed(<BlockHost>{dashboardGrid("box", [card, spacer], 4)}</BlockHost>))
    await nextFrame()
    expect(sdk.natives).toHaveLength(1)
    act(() => sdk.natives[0]!.listener.onAdFailedToLoad({ code: 3, message: "No fill." }))
    const blocks = [...document.querySelectorAll<HTMLElement>("[data-block]")]
    // The spacer is the only block left and sits at the top, so the failed card leaves no gap
    // behind.
    expect(blocks.map((b) => `${b.dataset.block}@${b.style.top}`)).toEqual(["spacer@0px"])
  })
})
