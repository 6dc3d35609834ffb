/*
 * Drives the deferred reporter by hand through a fake SDK, a bare event target and a captured
 * start callback. One test makes calls before the start and checks that they arrive in order
 * afterwards; the other lets the load fail and checks that no capture is left pending. The shared
 * `calls` list is what shows the order.
 */
import { describe, expect, it } from "vitest"
import { createDevLog } from "../dev_log/dev_log"
import type { CrashReporter, CrashReportOptions } from "./crash_reporter"
import { createDeferredCrashReporter } from "./deferred_crash_reporter"

const options: CrashReportOptions = {
  dsn: "https://key@example.ingest.sentry.io/1",
  release: "app+1.0.0+1@2",
  sampleRate: 0.1,
  beforeSend: (event) => event,
}

/** An SDK that notes every call it gets, in order. */
function recordingSdk(calls: string[]): CrashReporter {
  return {
    init: (o, run) => {
      calls.push(`init ${o.release}`)
      run()
      return Promise.resolve()
    },
    setUser: (id) => void calls.push(`user ${id}`),
    setTag: (key, value) => void calls.push(`tag ${key}=${value}`),
    captureException: (error, hint) => {
      calls.push(`capture ${String(error)} ${JSON.stringify(hint)}`)
      return Promise.resolve()
    },
    addNavigationBreadcrumb: (crumb) => void calls.push(`crumb ${crumb.state} ${crumb.to}`),
  }
}

function setUp(load: (calls: string[]) => Promise<CrashReporter>) {
  const calls: string[] = []
  const log: string[] = []
  const errors = new EventTarget()
  let start: (() => void) | undefined
  const reporter = createDeferredCrashReporter({
    load: () => load(calls),
    // Keeps the start callback instead of running it, so the SDK stays unloaded until a test calls
    // `start`.
    schedule: (s) => void (start = s),
    errors: errors as unknown as Window,
    devLog: createDevLog((line) => void log.push(line)),
  })
  // A zero timer fires after the pending promise callbacks, which gives the load chain time to
  // finish or fail.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  return { reporter, calls, log, errors, start: () => start?.(), settle }
}

describe("crash reporting that starts its SDK after launch", () => {
  it("runs the app at once and hands the SDK every earlier call, in order, once it has started", async () => {
    const { reporter, calls, errors, start, settle } = setUp(async (calls) => recordingSdk(calls))
    const ran: string[] = []
    await reporter.init(options, () => void ran.push("app"))
    expect(ran).toEqual(["app"])
    reporter.setUser("user-1")
    reporter.setTag("appId", "com.example")
    reporter.addNavigationBreadcrumb({ state: "didPush", from: "/a", to: "/b" })
    // Not awaited yet: this promise stays pending until the queue is handed over, so awaiting it
    // before `start` would hang the test.
    const captured = reporter.captureException(new Error("early"), { context: "early" })
    const uncaught = new Event("error") as ErrorEvent
    // A plain `Event` has no `error` property, and the guard's handler reads it for the value to
    // report.
    Object.defineProperty(uncaught, "error", { value: new Error("uncaught") })
    errors.dispatchEvent(uncaught)
    expect(calls).toEqual([])

    start()
    // The capture resolves during the hand-over loop, but this line continues after that loop has
    // ended, so the late tag goes straight to the SDK.
    await captured
    reporter.setTag("late", "yes")
    expect(calls).toEqual([
      "init app+1.0.0+1@2",
      "user user-1",
      "tag appId=com.example",
      "crumb didPush /b",
      'capture Error: early {"context":"early"}',
      "capture Error: uncaught {}",
      "tag late=yes",
    ])
    // From here the SDK's own handlers catch uncaught errors.
    errors.dispatchEvent(uncaught)
    await settle()
    // Still seven: init, user, tag, breadcrumb, two captures and the late tag. An eighth would
    // mean the guard was still listening.
    expect(calls).toHaveLength(7)
  })

  it("logs an SDK that fails to load, drops what waited and no longer waits", async () => {
    const { reporter, calls, log, start, settle } = setUp(() => Promise.reject(new Error("offline")))
    await reporter.init(options, () => {})
    const early = reporter.captureException(new Error("early"), {})
    start()
    await settle()
    // Settles through the waiting call's `drop`; the later capture resolves at once because the
    // queue is gone.
    await early
    await reporter.captureException(new Error("late"), {})
    expect(calls).toEqual([])
    expect(log.join("\n")).toContain("The crash-report SDK did not start: Error: offline")
  })
})
