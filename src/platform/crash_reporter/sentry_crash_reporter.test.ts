/*
 * Runs the real SDK against a stubbed `fetch` and inspects what it would have sent. The first test
 * plants the same e-mail query in the page address, a tag, a console warning and a breadcrumb,
 * then checks that the event holds none of it. The table below tests the text cutting alone,
 * including texts that must stay as they are.
 */
import { afterAll, describe, expect, it, vi } from "vitest"
import { withoutQueryAndHash } from "./report_privacy"
import { createSentryCrashReporter } from "./sentry_crash_reporter"

interface Item {
  readonly type: string
  readonly payload: Record<string, unknown>
}

/** The items of every envelope the SDK handed to the network. */
const sent: Item[] = []
vi.stubGlobal(
  "fetch",
  vi.fn((_url: string, init: RequestInit) => {
    const lines = String(init.body).split("\n").filter(Boolean)
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const { type } = JSON.parse(lines[i]!) as { type: string }
      sent.push({ type, payload: JSON.parse(lines[i + 1]!) as Record<string, unknown> })
    }
    return Promise.resolve(new Response("{}", { status: 200 }))
  }),
)
afterAll(() => vi.unstubAllGlobals())

/**
 * The `@` is percent-encoded, which is why the check on the event looks for `%40` as well as
 * `email`.
 */
const secret = "email=reader%40example.com"
const subPage = `/custompage_1700000000_aaaaaaaaaa/faq.html?${secret}#answers`

describe("a crash report", () => {
  it("carries no IP inference, no address with query or hash, and only warnings and errors of the console", async () => {
    // Puts the secret in both the query and the fragment before the SDK starts, so the page
    // address it reads holds both.
    window.history.replaceState(null, "", `/?ads=off&${secret}#${subPage}`)
    const reporter = createSentryCrashReporter({ online: () => true })
    await reporter.init(
      {
        dsn: "https://key@o1.ingest.sentry.io/1",
        release: "app+1.0.0+1@2.0.0",
        sampleRate: 1,
        // Adds an uncut address inside the hook, which proves that the cutting happens after the
        // hook has returned.
        beforeSend: (event) => ({ ...event, tags: { ...event.tags, activity: subPage } }),
      },
      () => undefined,
    )
    console.info("[pdf] an ordinary line")
    // The colon after `#top` belongs to the sentence: the cut must end before it, and the expected
    // message keeps it.
    console.warn(`[web view] Could not load https://talvex.example/terms?${secret}#top: net::ERR_TIMED_OUT`)
    reporter.addNavigationBreadcrumb({ state: "didPush", from: "/", to: subPage })
    // Changes the address without the reporter's help; the SDK's own history tracking makes the
    // second navigation breadcrumb from it, and both of its ends shrink to `/`.
    window.history.pushState(null, "", `/?ads=off#/about?${secret}`)
    await reporter.captureException(new Error("boom"), { PDF_cubit: "pdf_reader_activity" })
    // `captureException` resolves before the SDK has sent anything, so the test polls until the
    // stub has seen an event.
    await vi.waitFor(() => expect(sent.some((item) => item.type === "event")).toBe(true))

    const event = sent.find((item) => item.type === "event")!.payload
    const sessions = sent.filter((item) => item.type === "session")
    expect(sessions.length).toBeGreaterThan(0)
    expect(JSON.stringify(sessions)).not.toContain("ip_address")
    expect(JSON.stringify(event)).not.toContain('infer_ip":"auto')
    expect(JSON.stringify(event)).not.toMatch(/email|%40|#answers|#top/)
    expect(event.request).toMatchObject({ url: "http://localhost:3000/" })
    expect(event.tags).toEqual({ activity: "/custompage_1700000000_aaaaaaaaaa/faq.html" })
    const crumbs = event.breadcrumbs as {
      category: string
      level?: string
      message?: string
      data?: object
    }[]
    expect(crumbs.filter((c) => c.category === "console").map((c) => [c.level, c.message])).toEqual([
      ["warning", "[web view] Could not load https://talvex.example/terms: net::ERR_TIMED_OUT"],
    ])
    expect(crumbs.filter((c) => c.category === "navigation").map((c) => c.data)).toEqual([
      { state: "didPush", from: "/", to: "/custompage_1700000000_aaaaaaaaaa/faq.html" },
      { from: "/", to: "/" },
    ])
    expect(event.extra).toEqual({ PDF_cubit: "pdf_reader_activity" })
  })
})

describe("addresses in a report's texts", () => {
  it.each([
    ["a route", "/about/terms?x=1#y", "/about/terms"],
    ["the start route with the preview's query", "/?ads=off#/about", "/"],
    [
      "an address in a sentence",
      'Could not load "https://a.example/p?q=1#f".',
      'Could not load "https://a.example/p".',
    ],
    ["a page object's address", "blob:http://127.0.0.1/5a1c?x#y", "blob:http://127.0.0.1/5a1c"],
    ["a question", "Is the device online?", "Is the device online?"],
    ["a word with a slash", "and/or?", "and/or?"],
    ["a file path in a stack", "http://127.0.0.1/_app/index-a1.js", "http://127.0.0.1/_app/index-a1.js"],
  ])("cuts %s before its query and fragment", (_name, text, expected) => {
    // A slash right after a letter starts no path, so `and/or?` keeps its question mark, while
    // `/about/terms?x=1#y` loses everything from the question mark on.
    expect(withoutQueryAndHash(text)).toBe(expected)
  })
})
