import { describe, expect, it, vi } from "vitest"
import { createDevLog } from "../dev_log/dev_log"
import { createServiceWorkerUpdates } from "./service_worker_updates"

/** A window without a service worker, whose reloads are counted and whose clock the test moves. */
function fakeWindow() {
  const target = new EventTarget()
  const session = new Map<string, string>()
  const win = {
    addEventListener: target.addEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
    navigator: {},
    location: { reload: vi.fn() },
    sessionStorage: {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => void session.set(key, value),
    },
  }
  return win
}

const missingPart = () => new Event("vite:preloadError", { cancelable: true })

describe("a part of the app that the server no longer has", () => {
  it("reloads the tab into the server's version once, not again while it is still missing", () => {
    vi.useFakeTimers({ now: 1_000_000 })
    try {
      const win = fakeWindow()
      const log: string[] = []
      createServiceWorkerUpdates(
        win as unknown as Window,
        createDevLog((line) => void log.push(line)),
      )
      win.dispatchEvent(missingPart())
      expect(win.location.reload).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(5_000)
      win.dispatchEvent(missingPart())
      expect(win.location.reload).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(60_000)
      win.dispatchEvent(missingPart())
      expect(win.location.reload).toHaveBeenCalledTimes(2)
      expect(log[0]).toMatch(/^\[updates\] A part of this version is gone/)
    } finally {
      vi.useRealTimers()
    }
  })

  it("leaves the error to the screen when the tab cannot remember its reload", () => {
    const win = fakeWindow()
    win.sessionStorage.setItem = () => {
      throw new Error("storage is off")
    }
    createServiceWorkerUpdates(win as unknown as Window, createDevLog())
    win.dispatchEvent(missingPart())
    expect(win.location.reload).not.toHaveBeenCalled()
  })
})
