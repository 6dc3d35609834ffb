/*
 * Runs the Capacitor launcher against fake devices passed in place of the plug-in. `deviceWith`
 * answers by scheme and records what it opened; `launcherOn` wires a device to a launcher and
 * collects its log lines. The tests compare the launcher's answers, the opened addresses and the
 * log.
 */
import { describe, expect, it } from "vitest"
import { createDevLog } from "../dev_log/dev_log"
import { createCapacitorExternalLauncher, type AppLauncherCalls } from "./capacitor_external_launcher"

/** A device on which only the given schemes have an application. */
function deviceWith(...schemes: string[]): AppLauncherCalls & { opened: string[] } {
  // The colon ends the scheme, so "tel" takes "tel:1" but not "telnet:1"; with no schemes given,
  // `some` is false for any address.
  const handles = (url: string): boolean => schemes.some((s) => url.startsWith(`${s}:`))
  const opened: string[] = []
  return {
    opened,
    canOpenUrl: ({ url }) => Promise.resolve({ value: handles(url) }),
    openUrl({ url }) {
      if (handles(url)) opened.push(url)
      return Promise.resolve({ completed: handles(url) })
    },
  }
}

function launcherOn(device: AppLauncherCalls) {
  const log: string[] = []
  return {
    launcher: createCapacitorExternalLauncher(
      createDevLog((line) => void log.push(line)),
      device,
    ),
    log,
  }
}

describe("createCapacitorExternalLauncher", () => {
  it.each([
    ["market://details?id=com.talvex.routerguide", true],
    ["sms:+4930123456", false],
  ])("asks the device whether an application opens %s", async (url, expected) => {
    // "sms" is left out of the schemes, which is what makes the second row answer false.
    const { launcher } = launcherOn(deviceWith("market", "mailto", "tel", "https"))
    expect(await launcher.canLaunch(url)).toBe(expected)
  })

  it("hands a store link to the device", async () => {
    const device = deviceWith("market")
    const { launcher, log } = launcherOn(device)
    await launcher.launch("market://details?id=com.talvex.routerguide")
    expect(device.opened).toEqual(["market://details?id=com.talvex.routerguide"])
    // `toContain` on an array needs a whole equal element, so this fixes the full line, area
    // prefix included.
    expect(log).toContain("[launcher] launch market://details?id=com.talvex.routerguide")
  })

  it("fails a launch that no application took", async () => {
    const { launcher } = launcherOn(deviceWith())
    await expect(launcher.launch("tel:+4930123456")).rejects.toThrow("Could not launch tel:+4930123456")
  })

  it("answers no, and logs why, when the plug-in cannot be asked", async () => {
    // `canLaunch` catches this rejection, logs the error's text as a warning and returns false,
    // hence both checks below.
    const device: AppLauncherCalls = {
      canOpenUrl: () => Promise.reject(new Error("not implemented")),
      openUrl: () => Promise.resolve({ completed: false }),
    }
    const { launcher, log } = launcherOn(device)
    expect(await launcher.canLaunch("https://talvex.example/")).toBe(false)
    expect(log.some((line) => line.includes("not implemented"))).toBe(true)
  })
})
