import { describe, expect, it } from "vitest"
import { AboutModel } from "../../src/about_activity/about_model"
import { connectivityCheckHost } from "../../src/pdf_reader_activity/pdf_cubit"
import { apiScript, dataApi, embedPage } from "../../src/platform/video_player/video_backends"
import { buildAppModel } from "../../src/builder/build_app_model"
import * as config from "../../src/builder/config"
import { showcaseConfig } from "../../src/builder/showcase_config"
import { videoSiteHosts } from "../../src/builder/config_media"
import { appPolicy, hostsOfBuild, localPagePolicy, outsideHosts } from "./content_security_policy"

const sourcesOf = (policy: string, directive: string): string[] => {
  const found = policy.split("; ").find((part) => part.startsWith(`${directive} `))
  return found ? found.split(" ").slice(1) : []
}

describe("the app's Content-Security-Policy", () => {
  // Every outside address the configuration names that the app itself loads, with what loads it.
  const needs = (variant: string, generated: Parameters<typeof buildAppModel>[0]) => {
    const model = buildAppModel(generated)
    const about = model.activityList.map((a) => a.model).find((m) => m instanceof AboutModel)
    return [
      [variant, "crash reports", model.crashReportConfig.crashReportDsn, "connect-src"],
      [variant, "reporter pings", model.adReporterModel.reporterUrl, "connect-src"],
      [variant, "the terms page's probe", about!.privacyPolicyUrl, "connect-src"],
      [variant, "the terms page", about!.privacyPolicyUrl, "frame-src"],
    ] as const
  }
  const siteNeeds = [
    ["video site", "the player's script", apiScript, "script-src"],
    ["video site", "the player", embedPage, "frame-src"],
    ["video site", "descriptions", dataApi, "connect-src"],
    ["video site", "thumbnails", videoSiteHosts().thumbnail, "img-src"],
    ["document list", "the network check", `https://${connectivityCheckHost}/`, "connect-src"],
  ] as const

  it.each([...needs("app", config), ...needs("showcase", showcaseConfig), ...siteNeeds])(
    "%s: allows %s (%s) in %s",
    (_variant, _use, address, directive) => {
      expect(sourcesOf(appPolicy(), directive)).toContain(`https://${new URL(address).host}`)
    },
  )

  it("runs script files of its own and of the video site only: no inline script, no eval", () => {
    expect(sourcesOf(appPolicy(), "script-src")).toEqual(["'self'", "https://www.youtube.com"])
    expect(sourcesOf(appPolicy(), "object-src")).toEqual(["'none'"])
  })

  it("adds a new host to the directives it names and to no other", () => {
    const policy = appPolicy([...outsideHosts, { host: "cdn.example", directives: ["img-src"], use: "" }])
    expect(sourcesOf(policy, "img-src")).toContain("https://cdn.example")
    expect(policy.match(/cdn\.example/g)).toHaveLength(1)
  })

  it("follows the build setting that moves the reporter elsewhere, and keeps the configured host without it", () => {
    const moved = appPolicy(hostsOfBuild({ VITE_AD_REPORTER_URL: " https://pings.example/base " }))
    expect(sourcesOf(moved, "connect-src")).toContain("https://pings.example")
    expect(moved).not.toContain("reports.quenzil-apps.example")
    expect(appPolicy(hostsOfBuild({ VITE_AD_REPORTER_URL: "" }))).toBe(appPolicy())
  })

  it("gives a directive the app leaves to the default its own origin before a new host", () => {
    const policy = appPolicy([{ host: "a.example", directives: ["script-src"], use: "" }])
    expect(sourcesOf(policy, "script-src")).toEqual(["'self'", "https://a.example"])
  })
})

describe("the local pages' Content-Security-Policy", () => {
  it("runs no script and reaches nothing but the app's own files", () => {
    const policy = localPagePolicy()
    expect(sourcesOf(policy, "script-src")).toEqual(["'none'"])
    expect(sourcesOf(policy, "default-src")).toEqual(["'none'"])
    expect(policy).not.toMatch(/https:|\*/)
  })
})
