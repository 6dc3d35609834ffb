import { Capacitor, registerPlugin } from "@capacitor/core"
import type { DevLog } from "../dev_log/dev_log"
import type { AnalyticsAgent } from "./analytics_agent"

/** Plug-in name the Android project registers its agent bridge under. */
export const agentPluginName = "AnalyticsAgent"

/**
 * The native agent bridge: one call per step of the agent's set-up, then events. The Android
 * project implements it over the agent's SDK (README, "Build the Android app").
 */
export interface AnalyticsAgentPluginCalls {
  build(options: { androidKey: string; iosKey: string }): Promise<void>
  setReportLocation(options: { value: boolean }): Promise<void>
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>
  setDataSaleOptOut(options: { value: boolean }): Promise<void>
  setUserId(options: { id: string }): Promise<void>
  setVersionName(options: { name: string }): Promise<void>
  logEvent(options: { name: string; params: Record<string, string> }): Promise<{ status: string }>
}

/** Forwards every call to the native bridge; set-up failures only reach the developer log. */
export function createNativeAnalyticsAgent(
  devLog: DevLog,
  plugin: AnalyticsAgentPluginCalls,
): AnalyticsAgent {
  // The steps are issued without waiting; the bridge runs a plug-in's calls in order.
  const issue = (step: string, call: Promise<void>): void =>
    void call.catch((error: unknown) =>
      devLog.log("analytics", `agent ${step} failed: ${String(error)}`, "warn"),
    )
  return {
    build: (androidKey, iosKey) => issue("build", plugin.build({ androidKey, iosKey })),
    setReportLocation: (value) => issue("setReportLocation", plugin.setReportLocation({ value })),
    setIncludeBackgroundSessionsInMetrics: (value) =>
      issue("setIncludeBackgroundSessionsInMetrics", plugin.setIncludeBackgroundSessionsInMetrics({ value })),
    setDataSaleOptOut: (value) => issue("setDataSaleOptOut", plugin.setDataSaleOptOut({ value })),
    setUserId: (id) => issue("setUserId", plugin.setUserId({ id })),
    setVersionName: (name) => issue("setVersionName", plugin.setVersionName({ name })),
    logEvent: async (name, params) => (await plugin.logEvent({ name, params: { ...params } })).status,
  }
}

let bridge: AnalyticsAgentPluginCalls | undefined

/** The device's agent when the Android project has its bridge; otherwise none. */
export function nativeAnalyticsAgent(devLog: DevLog): AnalyticsAgent | undefined {
  if (!Capacitor.isPluginAvailable(agentPluginName)) {
    devLog.log("analytics", `no ${agentPluginName} plug-in: events stay in memory`, "warn")
    return undefined
  }
  // Capacitor refuses a second registration of one name.
  bridge ??= registerPlugin<AnalyticsAgentPluginCalls>(agentPluginName)
  return createNativeAnalyticsAgent(devLog, bridge)
}
