/*
 * Checks the back action on a simulated web view through its result and the address left showing:
 * true means the view moved within its history, false that the screen is to be left.
 */
import { describe, expect, it } from "vitest"
import { SimulatedWebView } from "../platform/web_view_host/simulated_web_view_host"
import { handleWebViewBack } from "./back_handling"
import { quenzilErrorPage } from "./in_app_link"

function viewShowing(...urls: string[]): SimulatedWebView {
  const [first = "", ...rest] = urls
  const view = new SimulatedWebView(document.createElement("div"), {
    title: "Page",
    initial: { kind: "asset", path: first },
    settings: {
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserGesture: false,
      supportZoom: true,
      loadWithOverviewMode: false,
    },
  })
  // Each load adds an entry, so the last address given is the current one.
  for (const url of rest) view.loadFile(url)
  return view
}

const error = quenzilErrorPage

describe("back on a web page", () => {
  // Columns: name, history oldest first, expected result, address shown afterwards. In the second
  // case back passes two entries, from the error page to a.html.
  it.each([
    ["walks one page back", ["a.html", "b.html"], true, "a.html"],
    ["skips the error page and the failed address", ["a.html", "missing.html", error], true, "a.html"],
    ["leaves the screen on its first page", ["a.html"], false, "a.html"],
    ["leaves the screen when the first page failed", ["missing.html", error], false, error],
  ])("%s", async (_name, urls, stays, shown) => {
    const view = viewShowing(...urls)
    expect(await handleWebViewBack(view)).toBe(stays)
    expect(view.getUrl()).toBe(shown)
  })

  it("leaves the screen before the view exists", async () => {
    expect(await handleWebViewBack(undefined)).toBe(false)
  })
})
