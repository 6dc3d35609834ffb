/*
 * Drives the recovery of a tab that fails to load one of its parts, from the error event through
 * the server's answer to a reload, a dropped offline copy or nothing. `fakeWindow` holds the state
 * a test looks at, `start` attaches the handler to it, and failures are dispatched as events, then
 * given time to settle. The fake navigator has no `serviceWorker`, so no worker is registered and
 * the log holds lines of the recovery alone.
 */
import { describe, expect, it, vi } from "vitest"
import { createDevLog } from "../dev_log/dev_log"
import { createServiceWorkerUpdates, failedPartOf } from "./service_worker_updates"

/**
 * The closing slash matters: `./_app/x.css` resolves to `/guide/_app/x.css` with it, and to
 * `/_app/x.css` without it.
 */
const base = "https://app.example/guide/"
const chunk = `${base}_app/search_text_field-d756n6C5.js`

/** A window whose server answers HEAD requests with `status`, its offline copy holding `chunk`. */
function fakeWindow(status: number | "offline") {
  const target = new EventTarget()
  const session = new Map<string, string>()
  const offlineCopy = new Map([[chunk, "the chunk's code"]])
  return {
    offlineCopy,
    caches: {
      keys: () => Promise.resolve(["workbox-precache-v2"]),
      open: () =>
        Promise.resolve({
          // The copy goes only when the caller asks to ignore the query, so losing that option
          // makes the test of the dropped copy fail.
          delete: (url: string, options: CacheQueryOptions) =>
            Promise.resolve(options.ignoreSearch === true && offlineCopy.delete(url)),
        }),
    },
    addEventListener: target.addEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
    navigator: {},
    document: { baseURI: base },
    location: { reload: vi.fn() },
    fetch: vi.fn((url: string) =>
      status === "offline"
        ? Promise.reject(new TypeError("Failed to fetch"))
        : Promise.resolve({ url, status, ok: status >= 200 && status < 300, redirected: false }),
    ),
    sessionStorage: {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => void session.set(key, value),
    },
  }
}

const failedImport = (message = `Failed to fetch dynamically imported module: ${chunk}`) =>
  Object.assign(new Event("vite:preloadError", { cancelable: true }), { payload: new TypeError(message) })

async function start(win: ReturnType<typeof fakeWindow>): Promise<string[]> {
  const log: string[] = []
  createServiceWorkerUpdates(
    win as unknown as Window,
    createDevLog((line) => void log.push(line)),
  )
  return log
}

/**
 * A timer runs after the queued promise callbacks, so the whole chain of fetch, cache and storage
 * steps is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe("a part of the app that fails to load", () => {
  it.each([
    ["a module", `Failed to fetch dynamically imported module: ${chunk}`, chunk],
    [
      "a style sheet",
      "Unable to preload CSS for ./_app/pdfjs_viewer-Cns.css",
      `${base}_app/pdfjs_viewer-Cns.css`,
    ],
    ["anything else", "Transport destroyed", undefined],
  ])("is named in the error of %s", (_kind, message, part) => {
    expect(failedPartOf(new Error(message), base)).toBe(part)
  })

  it("reloads the tab once when the server no longer has it, not again while it is still missing", async () => {
    // Only `Date` is faked, as `settle` needs a real `setTimeout`. The clock starts well above the
    // 15,000 ms guard: with no mark stored the last reload counts as 0, and 1,000,000 - 0 lets the
    // first one through.
    vi.useFakeTimers({ now: 1_000_000, toFake: ["Date"] })
    try {
      const win = fakeWindow(404)
      const log = await start(win)
      win.dispatchEvent(failedImport())
      await settle()
      expect(win.fetch).toHaveBeenCalledWith(chunk, { method: "HEAD", cache: "no-store" })
      expect(win.location.reload).toHaveBeenCalledTimes(1)
      // 5,000 ms after the mark is within the guard, so the handler stops before it writes a new
      // mark.
      vi.setSystemTime(1_005_000)
      win.dispatchEvent(failedImport())
      await settle()
      expect(win.location.reload).toHaveBeenCalledTimes(1)
      // Now 70,000 ms have passed since the first reload, which is still the one marked, so the
      // guard lets go.
      vi.setSystemTime(1_070_000)
      win.dispatchEvent(failedImport())
      await settle()
      expect(win.location.reload).toHaveBeenCalledTimes(2)
      expect(log[0]).toBe(`[updates] ${chunk} is gone from the server: reloading into its current version`)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ["the server still has it", fakeWindow(200)],
    ["the server cannot be reached", fakeWindow("offline")],
  ])("leaves the failure to the screen when %s", async (_case, win) => {
    await start(win)
    win.dispatchEvent(failedImport())
    await settle()
    expect(win.location.reload).not.toHaveBeenCalled()
  })

  it("drops its offline copy when the server still has it, so that the next load fetches it again", async () => {
    const win = fakeWindow(200)
    const log = await start(win)
    win.dispatchEvent(failedImport())
    await settle()
    expect(win.offlineCopy.has(chunk)).toBe(false)
    expect(win.location.reload).not.toHaveBeenCalled()
    expect(log).toEqual([
      `[updates] ${chunk} failed to load, but the server still has it: dropping its offline copy`,
    ])
  })

  // A rejected fetch and a 500 say nothing about the part itself, so neither the drop nor the
  // reload is reached.
  it.each([
    ["the server cannot be reached", fakeWindow("offline")],
    ["the server fails", fakeWindow(500)],
  ])("keeps its offline copy when %s", async (_case, win) => {
    await start(win)
    win.dispatchEvent(failedImport())
    await settle()
    expect(win.offlineCopy.has(chunk)).toBe(true)
  })

  it("asks nothing of the server for an error that names no part", async () => {
    const win = fakeWindow(404)
    await start(win)
    win.dispatchEvent(failedImport("Transport destroyed"))
    await settle()
    expect(win.fetch).not.toHaveBeenCalled()
    expect(win.location.reload).not.toHaveBeenCalled()
  })

  it("leaves the failure to the screen when the tab cannot remember its reload", async () => {
    const win = fakeWindow(404)
    // Without a stored mark nothing would stop a reload after each failure, so a throwing write
    // ends the recovery before the reload, even on a 404.
    win.sessionStorage.setItem = () => {
      throw new Error("storage is off")
    }
    await start(win)
    win.dispatchEvent(failedImport())
    await settle()
    expect(win.location.reload).not.toHaveBeenCalled()
  })
})
