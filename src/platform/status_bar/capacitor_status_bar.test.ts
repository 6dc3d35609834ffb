/*
 * Checks the status bar adapter against a fake plug-in that remembers the last style and overlay
 * it was given. A test awaits drawBehind, then reads the fake's state, the height property on the
 * root element, or the logged lines. A failure can be staged in a chosen plug-in method, which
 * shows what the adapter leaves undone when its sequence of calls breaks off.
 */
import { Style, type StatusBarInfo } from "@capacitor/status-bar"
import { describe, expect, it } from "vitest"
import { createDevLog } from "../dev_log/dev_log"
import { createCapacitorStatusBar, type StatusBarCalls } from "./capacitor_status_bar"

/** A device's status bar of the given height; its style and overlay are what the app set last. */
function fakeBar(height: number, failing?: keyof StatusBarCalls) {
  // Starts in a state that neither icon case ends in, so the expected values can only come from
  // the adapter's calls.
  const bar = { overlays: false, style: Style.Default }
  const fail = (method: keyof StatusBarCalls): void => {
    // Thrown inside an async method, so the adapter sees a rejected promise, not a synchronous
    // throw.
    if (method === failing) throw new Error("not implemented")
  }
  const plugin: StatusBarCalls = {
    setOverlaysWebView: async ({ overlay }) => {
      fail("setOverlaysWebView")
      bar.overlays = overlay
    },
    setStyle: async ({ style }) => {
      fail("setStyle")
      bar.style = style
    },
    getInfo: async (): Promise<StatusBarInfo> => {
      fail("getInfo")
      return { visible: true, style: bar.style, color: "#000000", overlays: bar.overlays, height }
    },
  }
  return { plugin, bar }
}

function statusBarOn(plugin: StatusBarCalls) {
  const log: string[] = []
  // A root of its own for each call, so a height published by one test cannot show up in the next.
  const root = document.createElement("div")
  const statusBar = createCapacitorStatusBar(
    createDevLog((line) => void log.push(line)),
    root,
    plugin,
  )
  return { statusBar, root, log }
}

describe("createCapacitorStatusBar", () => {
  it.each([
    ["light", Style.Dark],
    ["dark", Style.Light],
  ] as const)("shows %s icons with the plug-in's %s style over the web view", async (icons, style) => {
    const { plugin, bar } = fakeBar(24)
    await statusBarOn(plugin).statusBar.drawBehind(icons)
    expect(bar).toEqual({ overlays: true, style })
  })

  it("publishes the bar's height for the app bar to reach under it", async () => {
    const { plugin } = fakeBar(31)
    const { statusBar, root } = statusBarOn(plugin)
    await statusBar.drawBehind("light")
    expect(root.style.getPropertyValue("--status-bar-height")).toBe("31px")
  })

  it("leaves the layout alone and logs when the plug-in is missing", async () => {
    // The first call of the sequence fails, so the style and the height are never asked for and
    // the property stays unset.
    const { plugin } = fakeBar(24, "setOverlaysWebView")
    const { statusBar, root, log } = statusBarOn(plugin)
    await statusBar.drawBehind("light")
    expect(root.style.getPropertyValue("--status-bar-height")).toBe("")
    expect(log).toEqual(["[status-bar] could not style the status bar: Error: not implemented"])
  })
})
