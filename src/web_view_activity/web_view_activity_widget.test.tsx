/*
 * Drives the web-page screen in a test frame with a simulated web view, covering loading,
 * failures, the back key and rebuilding. The tests act on the view as a page would, by navigating
 * or reporting errors, then read its address, history and the navigator's top screen. Together
 * they show that back uses up the page's history before the screen is left.
 */
import { act } from "@testing-library/react"
import { describe, expect, it } from "vitest"
import { frameModel, renderFrame } from "../test_support/frame_harness"
import { WebViewActivityWidget } from "./web_view_activity_widget"
import { quenzilErrorPage } from "./in_app_link"

const page = frameModel({
  path: "/custompage_1",
  title: "Product Overview",
  initialUrl: "downloaded_assets/p/index.html",
})

async function openPage() {
  const harness = renderFrame({ "/custompage_1": () => <WebViewActivityWidget model={page} /> })
  await harness.open("/custompage_1")
  // The last view created belongs to the screen just opened; the harness must open the route
  // first, or there is none.
  return { harness, view: harness.platform.webViewHost.last! }
}

describe("web-page screen", () => {
  it("shows its asset page in a view named after the activity", async () => {
    const { view } = await openPage()
    expect(view.options.title).toBe("Product Overview")
    expect(view.options.initial).toEqual({ kind: "asset", path: "downloaded_assets/p/index.html" })
    expect(view.options.settings).toMatchObject({ javaScriptEnabled: true, loadWithOverviewMode: false })
  })

  it("replaces a page that fails with the local error page in the same view", async () => {
    const { view } = await openPage()
    act(() => view.loadError({ code: -6 }))
    expect(view.getUrl()).toBe(quenzilErrorPage)
  })

  it.each([
    ["a page that failed in place", "downloaded_assets/p/index.html"],
    ["a sub-page screen opened on the error page", quenzilErrorPage],
  ])(
    "on %s, shows the error page's own copy when that page cannot load either, and back leaves",
    async (_name, initialUrl) => {
      const harness = renderFrame({
        "/custompage_1": () => <WebViewActivityWidget model={page.copyWith({ initialUrl })} />,
      })
      await harness.open("/custompage_1")
      const view = harness.platform.webViewHost.last!
      // The first row needs one failure to reach the error page, while the second starts on it.
      if (initialUrl !== quenzilErrorPage) act(() => view.loadError({ code: -6 }))
      // Counted once the error page is showing, so the later comparison covers only that page's
      // own failures.
      const [loads, entries] = [view.loads.length, view.history.length]
      act(() => view.loadError({ url: `http://app.test/${quenzilErrorPage}` }))
      // The same failure is reported twice to show that a repeat starts no further load, which
      // could otherwise go round endlessly.
      act(() => view.loadError({ url: `http://app.test/${quenzilErrorPage}` }))
      expect(view.data).toContain("This page could not be loaded")
      expect([view.loads.length, view.history.length]).toEqual([loads, entries])
      // The error page asks for a step of -2, which this short history cannot give, so
      // handleWebViewBack returns false and the screen closes.
      await harness.back()
      expect(harness.navigator.top?.name).toBe("/home")
    },
  )

  it("walks back through the page's history, past an error page, then leaves the screen", async () => {
    const { harness, view } = await openPage()
    await act(() => view.navigate("downloaded_assets/p/faq.html"))
    await act(() => view.navigate("downloaded_assets/p/missing.html"))
    // The history is now index, faq, missing and the error page. Back moves two entries, past both
    // the error page and the failed address, and lands on faq; a single step would reload the
    // missing page.
    act(() => view.loadError())
    await harness.back()
    expect([harness.navigator.top?.name, view.getUrl()]).toEqual([
      "/custompage_1",
      "downloaded_assets/p/faq.html",
    ])
    await harness.back()
    expect(view.getUrl()).toBe("downloaded_assets/p/index.html")
    // No entry is left before index, so this press leaves the screen.
    await harness.back()
    expect(harness.navigator.top?.name).toBe("/home")
  })

  it("built again after screens above unmounted it, shows the page it had, and back walks its pages", async () => {
    const { harness, view } = await openPage()
    await act(() => view.navigate("downloaded_assets/p/faq.html"))
    // Three screens on top are enough for the navigator to unmount the web page, which disposes
    // its view.
    for (const name of ["/a", "/b", "/c"]) act(() => harness.navigator.push(name, () => <p>{name}</p>))
    expect(view.disposed).toBe(true)
    for (let i = 0; i < 3; i++) await harness.back()
    const rebuilt = harness.platform.webViewHost.last!
    // A new view must take over, so the address checked next was restored and not simply kept by
    // the old view.
    expect(rebuilt).not.toBe(view)
    expect(rebuilt.getUrl()).toBe("downloaded_assets/p/faq.html")
    await harness.back()
    expect([harness.navigator.top?.name, rebuilt.getUrl()]).toEqual([
      "/custompage_1",
      "downloaded_assets/p/index.html",
    ])
  })
})
