/*
 * Pins the exact release text, the order of the scope tags and the two ways beforeSend treats an
 * event: one without tags comes back as a new object, one with tags is changed in place and
 * returned.
 */
import { describe, expect, it } from "vitest"
import { testAppModel } from "../test_support/app_config"
import { beforeSend, crashReportOptions, scopeTags } from "./crash_report_options"

const appModel = testAppModel()

describe("crash-report options", () => {
  it("names the release after the app id, both versions and the framework's version, sampling one in ten", () => {
    // The current activity is passed as a function that is called when an event is sent, so the
    // options can be created before any event exists.
    const options = crashReportOptions(appModel, () => "/about")
    expect(options.release).toBe("com.talvex.routerguide+1.7.7+1707@2.79.8")
    expect(options.dsn).toBe(appModel.crashReportConfig.crashReportDsn)
    expect(options.sampleRate).toBe(0.1)
  })

  it("fills the scope tags in their order", () => {
    expect(scopeTags(appModel)).toEqual([
      ["builderVersion", "2.79.8"],
      ["appId", "com.talvex.routerguide"],
      ["appVersion", "1.7.7"],
      ["versionCode", "1707"],
    ])
  })

  it("gives an event without tags a copy with only the activity tag", () => {
    const event: { message: string; tags?: Record<string, unknown> } = { message: "x" }
    const sent = beforeSend(event, "/about")
    // toBe compares identity, so this proves the copy, which toEqual alone could not.
    expect(sent).not.toBe(event)
    expect(sent).toEqual({ message: "x", tags: { activity: "/about" } })
  })

  it("adds the activity tag to existing tags, replacing an earlier one, on the same event", () => {
    const event = { tags: { appId: "a", activity: "old" } as Record<string, unknown> }
    expect(beforeSend(event, "/page")).toBe(event)
    expect(event.tags).toEqual({ appId: "a", activity: "/page" })
  })
})
