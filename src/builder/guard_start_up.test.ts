/*
 * Drives guardStartUp with scripted launches, a recording crash reporter and a fake of the page's
 * failure functions. The table covers a failure at each stage of a launch; the later cases cover
 * handing a failure over to the next launch and a failure screen that cannot be loaded. The fake
 * keeps the remembered text in a closure, so passing the same fake to two runs plays two launches
 * in a row.
 */
import { describe, expect, it, vi } from "vitest"
import { RecordingCrashReporter } from "../platform/crash_reporter/recording_crash_reporter"
import { guardStartUp, startUpFailureHint, type LaunchProgress, type StartUpFailures } from "./guard_start_up"

/** The page's side of a failure, with a failure an earlier launch left behind when `earlier` is set. */
function fakeFailures(earlier?: string) {
  let remembered = earlier
  const failures = {
    showStartUpFailure: vi.fn(),
    rememberStartUpFailure: vi.fn((text: string) => void (remembered = text)),
    takeStartUpFailure: vi.fn(() => {
      // Reading also clears the text, which is what lets a second launch find nothing left to
      // report.
      const text = remembered
      remembered = undefined
      return text
    }),
  } satisfies StartUpFailures
  return failures
}

const failure = new Error("the showcase configuration could not be fetched")
type Step = (progress: LaunchProgress, reporter: RecordingCrashReporter) => void

async function run(steps: Step, failures = fakeFailures()) {
  const reporter = new RecordingCrashReporter(undefined)
  await guardStartUp(
    async (progress) => {
      // Yields once so that guardStartUp is already waiting on the launch when the steps run.
      await Promise.resolve()
      steps(progress, reporter)
    },
    () => Promise.resolve(failures),
  )
  // The guard does not wait for the report of an earlier failure, so run could return before it is
  // made. A zero timeout lets the pending promise callbacks finish first.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return { reporter, failures }
}

describe("a start-up that fails", () => {
  it.each<[string, Step, { shown: boolean; reportedNow: boolean }]>([
    [
      "before crash reporting has started",
      () => {
        throw failure
      },
      { shown: true, reportedNow: false },
    ],
    [
      "once crash reporting has started",
      (progress, reporter) => {
        // Starting the reporter also looks for an earlier failure; the fake has none here, so the
        // only capture is the one for the error thrown next.
        progress.reporting(reporter)
        throw failure
      },
      { shown: true, reportedNow: true },
    ],
    [
      "after the root is mounted",
      (progress, reporter) => {
        progress.reporting(reporter)
        // From here on the guard reports and returns without touching the failure screen.
        progress.mounted()
        throw failure
      },
      { shown: false, reportedNow: true },
    ],
  ])(
    "%s: shows the failure screen until the app shows, and reports it once",
    async (_case, steps, outcome) => {
      const { reporter, failures } = await run(steps)
      expect(failures.showStartUpFailure).toHaveBeenCalledTimes(outcome.shown ? 1 : 0)
      expect(reporter.captures).toEqual(
        outcome.reportedNow ? [{ error: failure, hint: { [startUpFailureHint]: String(failure) } }] : [],
      )
      // What could not be reported now is left for the next launch to report.
      expect(failures.rememberStartUpFailure.mock.calls).toEqual(
        outcome.reportedNow ? [] : [[String(failure)]],
      )
    },
  )

  it("is reported by the next launch once its crash reporting has started, and only by that one", async () => {
    const failures = fakeFailures(String(failure))
    const launch: Step = (progress, reporter) => progress.reporting(reporter)
    const { reporter } = await run(launch, failures)
    // The remembered text already starts with "Error: " and becomes the message of a new Error.
    // The hint carries that text as it is; converting the new error to text would have doubled the
    // prefix.
    expect(reporter.captures).toEqual([
      { error: new Error(String(failure)), hint: { [startUpFailureHint]: "Error: " + failure.message } },
    ])
    expect(failures.showStartUpFailure).not.toHaveBeenCalled()
    // The second launch shares the fake, whose text the first one has already taken.
    expect((await run(launch, failures)).reporter.captures).toEqual([])
  })

  it("shows nothing more when the failure screen's own file cannot be fetched either", async () => {
    const launch = guardStartUp(
      () => Promise.reject(failure),
      () => Promise.reject(new TypeError("Failed to fetch dynamically imported module")),
    )
    // The failed load is turned into undefined and the calls on it are skipped, so the promise
    // still resolves.
    await expect(launch).resolves.toBeUndefined()
  })
})
