/*
 * Checks that modes become plug-in calls and that a rejected call ends in the log instead of
 * reaching the caller. Here hide succeeds and show rejects, so one run covers both outcomes.
 */
import { describe, expect, it } from "vitest"
import { createDevLog } from "../dev_log/dev_log"
import { createCapacitorSystemUi } from "./system_ui"

describe("the device's system UI", () => {
  it("hides the status bar while immersive and shows it again edge to edge; a failure is only logged", async () => {
    const calls: string[] = []
    const log: string[] = []
    const ui = createCapacitorSystemUi(
      createDevLog((line) => void log.push(line)),
      {
        hide: () => Promise.resolve(void calls.push("hide")),
        show: () => Promise.reject(new Error("no window")),
      },
    )
    ui.setMode("immersive")
    ui.setMode("edgeToEdge")
    // setMode gives no promise to await; a zero timer fires after the pending promise callbacks,
    // so the failure is logged by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(calls).toEqual(["hide"])
    expect(log).toEqual(["[system-ui] mode edgeToEdge failed: Error: no window"])
  })
})
