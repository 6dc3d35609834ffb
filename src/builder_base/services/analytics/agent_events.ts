import type { EventParams } from "../../../platform/analytics_agent/analytics_agent"
import type { AppModel } from "../../models/app_model"
import { platform } from "../platform_registry"

export const AgentEvents = {
  appLaunch: "v3-app-launch",
  navigation: "v3-navigation",
  interstitialImpression: "v3-imp-interstitial-ad",
  bannerImpression: "v3-imp-banner-ad",
  nativeImpression: "v3-imp-native-ad",
} as const

/** Configures the agent; each step is issued without waiting for the one before. */
export function startAgent(appModel: AppModel): void {
  const agent = platform().analyticsAgent
  agent.build(appModel.analyticsAndroidKey, appModel.analyticsIosKey)
  agent.setReportLocation(false)
  agent.setIncludeBackgroundSessionsInMetrics(false)
  agent.setDataSaleOptOut(true)
  agent.setUserId(appModel.projectId)
  agent.setVersionName(appModel.builderVersion)
}

/** Logs one agent event; failures are the agent's own business and never surface. */
export function logEvent(name: string, params: EventParams): Promise<string> {
  return platform()
    .analyticsAgent.logEvent(name, params)
    .catch((error: unknown) => {
      platform().devLog.log("analytics", `logEvent ${name} failed: ${String(error)}`, "warn")
      return "failed"
    })
}
