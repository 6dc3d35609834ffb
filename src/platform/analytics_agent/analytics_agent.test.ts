/*
 * Checks that the in-memory agent refuses events until it is built and then keeps only the newest.
 */
import { describe, expect, it } from "vitest"
import { MemoryAnalyticsAgent } from "./analytics_agent"

describe("MemoryAnalyticsAgent", () => {
  it("records nothing before it is built", async () => {
    const agent = new MemoryAnalyticsAgent()
    expect(await agent.logEvent("v3-navigation", { to: "WebViewModel" })).toBe("agentNotBuilt")
    expect(agent.events).toEqual([])
  })

  it("keeps only the latest events up to its limit", async () => {
    const agent = new MemoryAnalyticsAgent([], 2)
    agent.build("key")
    // With a limit of 2, the third event pushes out the oldest, "A".
    for (const to of ["A", "B", "C"]) await agent.logEvent("v3-navigation", { to })
    expect(agent.events.map((e) => e.params.to)).toEqual(["B", "C"])
  })
})
