/*
 * Checks how device events become foreground, background and back-press calls, using a fake
 * plug-in in place of a device. Each test registers through `createCapacitorLifecycle`, fires
 * events by name and looks at what its own listener received. Events arrive synchronously, while
 * removal goes through promises.
 */
import type { PluginListenerHandle } from "@capacitor/core"
import { describe, expect, it, vi } from "vitest"
import { createCapacitorLifecycle, type AppPluginCalls } from "./capacitor_lifecycle"

/** The app plug-in of a device: tests fire its events by name. */
function fakeApp() {
  const listeners = new Map<string, Set<(data: never) => void>>()
  const app = {
    exitApp: vi.fn(() => Promise.resolve()),
    addListener(event: string, listener: (data: never) => void): Promise<PluginListenerHandle> {
      const set = listeners.get(event) ?? new Set()
      listeners.set(event, set.add(listener))
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) })
    },
  }
  const fire = (event: string, data?: unknown): void => {
    for (const listener of listeners.get(event) ?? []) listener(data as never)
  }
  return { app: app as AppPluginCalls & typeof app, fire }
}

describe("createCapacitorLifecycle", () => {
  it("reports the app going to the background and coming back", () => {
    const { app, fire } = fakeApp()
    const states: string[] = []
    createCapacitorLifecycle(app).onChange((state) => states.push(state))
    fire("appStateChange", { isActive: false })
    fire("appStateChange", { isActive: true })
    expect(states).toEqual(["background", "foreground"])
  })

  it("passes each back press to the app until it stops listening", async () => {
    const { app, fire } = fakeApp()
    const back = vi.fn()
    const off = createCapacitorLifecycle(app).onBackButton(back)
    fire("backButton", { canGoBack: true })
    off()
    // The removal waits for the promise of `addListener`, so the listener is still registered when
    // `off` returns. Without yielding to the microtask queue, the second press would be counted
    // too.
    await Promise.resolve()
    await Promise.resolve()
    fire("backButton", { canGoBack: true })
    expect(back).toHaveBeenCalledOnce()
  })
})
