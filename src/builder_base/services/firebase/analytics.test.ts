/*
 * Checks how a stored preference becomes the enabled flag, and that the service lets a navigation
 * pass. The platform must be registered before the service is built, since the constructor starts
 * reading the preferences.
 */
import { describe, expect, it } from "vitest"
import { MemoryPreferences } from "../../../platform/preferences/preferences"
import { createSimulatedPlatform } from "../../../platform/simulated_platform"
import { setPlatform } from "../platform_registry"
import { Analytics, parseEnabled } from "./analytics"

describe("Analytics", () => {
  it.each([
    [null, true],
    ["true", true],
    ["false", false],
    ["FALSE", false],
    ["yes please", true],
    ["", true],
  ])("stored %j counts as enabled = %s", async (stored, enabled) => {
    expect(parseEnabled(stored)).toBe(enabled)
    const preferences = new MemoryPreferences(stored === null ? {} : { FIREBASE_ANALYTICS_ENABLED: stored })
    setPlatform(createSimulatedPlatform({ preferences }))
    const analytics = new Analytics({})
    // The flag starts as true, so without this wait the "false" rows would see the default.
    await analytics.ready
    expect(analytics.isEnabled).toBe(enabled)
  })

  it("never takes a navigation over", async () => {
    setPlatform(createSimulatedPlatform())
    expect(await new Analytics({}).beforeNavigation({} as never)).toBe(false)
  })
})
