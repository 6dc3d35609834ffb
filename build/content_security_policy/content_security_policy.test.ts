/*
 * Checks the policy strings by taking them apart again into directives and sources. Most cases
 * send a fixture configuration through outsideHosts and then appPolicy, so they cover both which
 * hosts are found in the file and which directive each lands in. The remaining ones pass hosts to
 * appPolicy by hand, or read the fixed policy of the local pages.
 */
import { describe, expect, it } from "vitest"
import { connectivityCheckHost } from "../../src/pdf_reader_activity/pdf_cubit"
import { apiScript, dataApi, embedPage } from "../../src/platform/video_player/video_backends"
import { configOf, fixtureApp } from "../test_support/fixture_config"
import { appPolicy, localPagePolicy } from "./content_security_policy"
import { outsideHosts } from "./outside_hosts"

/**
 * The space after the name keeps one directive from matching a longer name that begins with it. A
 * directive that is absent gives an empty list, the same as one without sources: "img-src 'self'
 * data:" gives ['self', data:] with the quotes kept on 'self'.
 */
const sourcesOf = (policy: string, directive: string): string[] => {
  const found = policy.split("; ").find((part) => part.startsWith(`${directive} `))
  return found ? found.split(" ").slice(1) : []
}

/** An app with every kind of outside address the policy takes from the file. */
const reaching = {
  ...fixtureApp,
  crashReport: { userId: "1", dsn: "https://0123abcd@o11.ingest.reports.example/22" },
  adReporter: { url: "https://pings.example" },
  videoSite: { main: "videos.example", thumbnail: "https://thumbs.example" },
  activities: {
    "/about": {
      kind: "about",
      developerPageUrl: "https://maker.example/",
      privacyPolicyUrl: "https://terms.example/t",
    },
    "/dashboard_1": {
      kind: "dashboard",
      backgroundImage: "downloaded_assets/cover.jpg",
      blocks: { b: { type: "card", image: "https://cdn.example/card.png", title: "a picture of the web" } },
    },
  },
}
/**
 * The second argument stands for the build's environment settings; left empty, the file's own
 * addresses apply.
 */
const policyOf = (json: object, env = {}) => appPolicy(outsideHosts(configOf(json), env))

describe("the app's Content-Security-Policy", () => {
  it.each([
    [
      "crash reports (the address's host, without its key)",
      "https://o11.ingest.reports.example",
      "connect-src",
    ],
    ["reporter pings", "https://pings.example", "connect-src"],
    ["the terms page's probe", "https://terms.example", "connect-src"],
    ["the terms page", "https://terms.example", "frame-src"],
    ["video thumbnails", "https://thumbs.example", "img-src"],
    ["a card's picture from the web", "https://cdn.example", "img-src"],
    ["the video player's script", new URL(apiScript).origin, "script-src"],
    ["the video player", new URL(embedPage).origin, "frame-src"],
    ["video descriptions", new URL(dataApi).origin, "connect-src"],
    ["the document list's network check", `https://${connectivityCheckHost}`, "connect-src"],
  ])("allows %s: %s in %s", (_use, source, directive) => {
    expect(sourcesOf(policyOf(reaching), directive)).toContain(source)
  })

  it("allows no host the file does not give, and none in a directive its use does not need", () => {
    const policy = policyOf(reaching)
    // The developer page's address is in the file, yet it earns no place in the policy.
    expect(policy).not.toContain("maker.example")
    // Twice in the whole string: once in connect-src for the probe and once in frame-src for the
    // page.
    expect(policy.match(/terms\.example/g)).toHaveLength(2)
    expect(sourcesOf(policy, "script-src")).toEqual(["'self'", new URL(apiScript).origin])
    expect(sourcesOf(policy, "object-src")).toEqual(["'none'"])
    // Drops the two reporting settings and keeps the rest, to show their hosts come from nowhere
    // else.
    const { crashReport: _, adReporter: __, ...quiet } = reaching
    expect(policyOf(quiet)).not.toMatch(/reports\.example|pings\.example/)
  })

  it("follows the build setting that moves the reporter elsewhere, and keeps the file's host without it", () => {
    // The spaces around the address and its /base path must both disappear from the resulting
    // source.
    const moved = policyOf(reaching, { VITE_AD_REPORTER_URL: " https://other.example/base " })
    expect(sourcesOf(moved, "connect-src")).toContain("https://other.example")
    expect(moved).not.toContain("pings.example")
    // An empty setting counts as unset, so the file's host stays.
    expect(policyOf(reaching, { VITE_AD_REPORTER_URL: "" })).toBe(policyOf(reaching))
  })

  it("lists a host that serves several uses once in each directive", () => {
    // The reporter now shares the crash reports' host, and both uses want connect-src; the
    // policy's set of sources keeps one entry.
    const shared = { ...reaching, adReporter: { url: "https://o11.ingest.reports.example/pings" } }
    expect(sourcesOf(policyOf(shared), "connect-src").filter((s) => s.includes("reports"))).toHaveLength(1)
  })

  it.each([
    ["over plain http", { ...reaching, adReporter: { url: "http://pings.example" } }, "adReporter.url"],
    ["that is no address", { ...reaching, crashReport: { dsn: "none" } }, "crashReport.dsn"],
  ])("stops the build, naming the field, for an outside address %s", (_name, json, field) => {
    // The message starts with the configuration file's name and the field's path, so whoever runs
    // the build knows what to edit.
    expect(() => policyOf(json)).toThrow(`fixture.json: ${field} is `)
  })

  it("gives a directive the app leaves to the default its own origin before a new host", () => {
    // Sources keep insertion order, so those the base policy lists for a directive come ahead of
    // the added host.
    const policy = appPolicy([{ host: "a.example", directives: ["media-src"], use: "" }])
    expect(sourcesOf(policy, "media-src")).toEqual(["'self'", "blob:", "https://a.example"])
    const unlisted = appPolicy([{ host: "a.example", directives: ["script-src"], use: "" }])
    expect(sourcesOf(unlisted, "script-src")).toEqual(["'self'", "https://a.example"])
  })
})

describe("the local pages' Content-Security-Policy", () => {
  it("runs no script and reaches nothing but the app's own files", () => {
    const policy = localPagePolicy()
    expect(sourcesOf(policy, "script-src")).toEqual(["'none'"])
    expect(sourcesOf(policy, "default-src")).toEqual(["'none'"])
    // Neither an https source nor a wildcard may appear in any directive, not just the two checked
    // above.
    expect(policy).not.toMatch(/https:|\*/)
  })
})
