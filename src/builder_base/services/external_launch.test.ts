/*
 * Checks both ways of launching against a simulated platform: the awaited one, which rejects to
 * its caller, and the unawaited one, which sends the failure to crash reporting and the developer
 * log. A fresh platform is registered before each test, because the launcher looks it up when it
 * is called.
 */
import { beforeEach, describe, expect, it, vi } from "vitest"
import { setPlatform } from "./platform_registry"
import { createSimulatedPlatform, type SimulatedPlatform } from "../../platform/simulated_platform"
import { externalLaunch, launchUnawaited } from "./external_launch"

let platform: SimulatedPlatform
beforeEach(() => {
  platform = createSimulatedPlatform()
  setPlatform(platform)
})

describe("external launch", () => {
  it("hands a launchable address to the system", async () => {
    await externalLaunch("mailto:support@talvex.example")
    expect(platform.log).toEqual(["[launcher] launch mailto:support@talvex.example"])
  })

  it.each([
    ["no application for it", "market://details?id=com.talvex.routerguide"],
    ["not an address", "not a url"],
    ["a script", "javascript:alert(1)"],
  ])("fails with 'Could not launch' when there is %s", async (_name, url) => {
    await expect(externalLaunch(url)).rejects.toThrow(`Could not launch ${url}`)
  })

  it("reports an unawaited failure to crash reporting and the developer log, not the console", async () => {
    const console = vi.spyOn(globalThis.console, "error")
    launchUnawaited("market://details?id=x")
    // The launch fails asynchronously and its promise is not handed back, so the test polls until
    // the capture appears.
    await vi.waitFor(() => expect(platform.crashReporter.captures).toHaveLength(1))
    expect(platform.log).toContain("[launcher] Could not launch market://details?id=x")
    expect(console).not.toHaveBeenCalled()
  })
})
