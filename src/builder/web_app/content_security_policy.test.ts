/*
 * Checks the text of both policies by splitting it back into directives and their sources. The
 * addresses come from the app's real configuration and from the showcase one, so a configured
 * address whose host the policy lacks fails here rather than in a browser.
 */
import { describe, expect, it } from "vitest"
import { AboutModel } from "../../about_activity/about_model"
import { buildAppModel } from "../build_app_model"
import * as config from "../config"
import { showcaseConfig } from "../showcase_config"
import { appPolicy, localPagePolicy, outsideHosts } from "./content_security_policy"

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

  it.each([...needs("app", config), ...needs("showcase", showcaseConfig)])(
    "%s: allows %s (%s) in %s",
    (_variant, _use, address, directive) => {
      expect(sourcesOf(appPolicy(), directive)).toContain(`https://${new URL(address).host}`)
    },
  )

  it("runs only the app's own script files: no inline script, no eval, no outside script host", () => {
    expect(sourcesOf(appPolicy(), "script-src")).toEqual(["'self'"])
    expect(sourcesOf(appPolicy(), "object-src")).toEqual(["'none'"])
  })

  it("adds a new host to the directives it names and to no other", () => {
    const policy = appPolicy([...outsideHosts, { host: "cdn.example", directives: ["img-src"], use: "" }])
    expect(sourcesOf(policy, "img-src")).toContain("https://cdn.example")
    // Counting over the whole policy text proves that the host went into img-src alone.
    expect(policy.match(/cdn\.example/g)).toHaveLength(1)
  })

  it("gives a directive the app leaves to the default its own origin before a new host", () => {
    // This list replaces the default hosts, so script-src holds nothing but the app's own origin
    // and the new host.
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
