/*
 * Checks the agent that forwards to the native bridge, using a recording bridge in place of the
 * device's. One test compares the full list of calls, the other makes a step fail and reads the
 * developer log.
 */
import { describe, expect, it } from "vitest"
import { createDevLog } from "../dev_log/dev_log"
import { createNativeAnalyticsAgent, type AnalyticsAgentPluginCalls } from "./native_analytics_agent"

/** A bridge that records each call as "method {options}" and fails the methods named in `failing`. */
function fakeBridge(...failing: string[]) {
  const calls: string[] = []
  const record =
    <T>(method: string, result: T) =>
    (options: object): Promise<T> => {
      // Recorded before the outcome is chosen, so a failing call is listed too. The text follows
      // the order of the option keys, which the expected strings must match.
      calls.push(`${method} ${JSON.stringify(options)}`)
      return failing.includes(method) ? Promise.reject(new Error("no SDK")) : Promise.resolve(result)
    }
  const bridge: AnalyticsAgentPluginCalls = {
    build: record("build", undefined),
    setReportLocation: record("setReportLocation", undefined),
    setIncludeBackgroundSessionsInMetrics: record("setIncludeBackgroundSessionsInMetrics", undefined),
    setDataSaleOptOut: record("setDataSaleOptOut", undefined),
    setUserId: record("setUserId", undefined),
    setVersionName: record("setVersionName", undefined),
    logEvent: record("logEvent", { status: "eventRecorded" }),
  }
  return { bridge, calls }
}

/**
 * Joins an agent to a log the test can read, since set-up failures show up nowhere else.
 */
function agentOn(bridge: AnalyticsAgentPluginCalls) {
  const log: string[] = []
  return {
    agent: createNativeAnalyticsAgent(
      createDevLog((line) => void log.push(line)),
      bridge,
    ),
    log,
  }
}

describe("createNativeAnalyticsAgent", () => {
  it("hands the set-up steps and events to the bridge in the order they were issued", async () => {
    const { bridge, calls } = fakeBridge()
    const { agent } = agentOn(bridge)
    agent.build("TQ7K2M9XW4RB8NV3HD6P", "J5HG1FE0JF0AH3FE4VYO")
    agent.setReportLocation(false)
    agent.setIncludeBackgroundSessionsInMetrics(false)
    agent.setDataSaleOptOut(true)
    agent.setUserId("4817203")
    agent.setVersionName("2.79.8")
    // Set-up calls reach the bridge at once, so awaiting this last one is enough before comparing
    // the list.
    expect(await agent.logEvent("v3-navigation", { to: "WebViewModel" })).toBe("eventRecorded")
    expect(calls).toEqual([
      'build {"androidKey":"TQ7K2M9XW4RB8NV3HD6P","iosKey":"J5HG1FE0JF0AH3FE4VYO"}',
      'setReportLocation {"value":false}',
      'setIncludeBackgroundSessionsInMetrics {"value":false}',
      'setDataSaleOptOut {"value":true}',
      'setUserId {"id":"4817203"}',
      'setVersionName {"name":"2.79.8"}',
      'logEvent {"name":"v3-navigation","params":{"to":"WebViewModel"}}',
    ])
  })

  it("keeps a failed set-up step to the developer log", async () => {
    const { bridge } = fakeBridge("build")
    const { agent, log } = agentOn(bridge)
    agent.build("TQ7K2M9XW4RB8NV3HD6P", "J5HG1FE0JF0AH3FE4VYO")
    // `build` returns nothing to await; one timer turn lets the rejected call reach its handler
    // and be logged.
    await new Promise((resolve) => setTimeout(resolve))
    expect(log).toEqual(["[analytics] agent build failed: Error: no SDK"])
  })
})
