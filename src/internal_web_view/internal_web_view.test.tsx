/*
 * Opens the in-app browser on top of an about page and plays the web view's events by hand:
 * progress, load stop and load error. The checks cover what the browser asks for, when the spinner
 * shows, how a failed load ends and where back leads.
 */
import { act, screen } from "@testing-library/react"
import { describe, expect, it } from "vitest"
import { AboutModel } from "../about_activity/about_model"
import { frameModel, renderFrame } from "../test_support/frame_harness"
import { InternalWebView, internalErrorPage } from "./internal_web_view"

/**
 * Takes two fields out of the frame fixture's model and reuses the rest for the about model.
 */
const { initialUrl: _url, pageFlags: _flags, ...common } = frameModel({ path: "/about", title: "About" })
const about = new AboutModel({
  ...common,
  appBarLeadingType: "null",
  teamName: "Talvex Labs",
  developerPageUrl: "https://talvex.example/",
  aboutLinks: [],
  privacyPolicyUrl: "https://talvex.example/terms",
})

async function openTerms() {
  const harness = renderFrame({
    "/about": () => <div>About page</div>,
    "/terms": () => <InternalWebView url={about.privacyPolicyUrl} frameModel={about.copyWith({})} />,
  })
  // The about page is opened first so that back has a screen to return to.
  await harness.open("/about")
  await harness.open("/terms")
  const view = harness.platform.webViewHost.last!
  return { harness, view }
}

/**
 * The query gives null instead of throwing, so it serves both the present and the absent check.
 */
const spinner = () => screen.queryByRole("progressbar", { name: "Loading" })

describe("in-app browser", () => {
  it("asks the network for its address, with the about page's title and a back button", async () => {
    const { view } = await openTerms()
    expect(view.options.initial).toEqual({ kind: "url", url: "https://talvex.example/terms" })
    expect(view.options.shouldOverrideUrlLoading).toBeUndefined()
    expect(view.options.settings.loadWithOverviewMode).toBe(true)
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument()
  })

  it.each([
    [
      "the load stops",
      (v: Awaited<ReturnType<typeof openTerms>>["view"]) => v.loadStop(),
      "https://talvex.example/terms",
    ],
    [
      "progress reaches 100 %",
      (v: Awaited<ReturnType<typeof openTerms>>["view"]) => v.progress(100),
      "https://talvex.example/terms",
    ],
    [
      "the load fails",
      (v: Awaited<ReturnType<typeof openTerms>>["view"]) => v.loadError(),
      internalErrorPage,
    ],
  ])("shows a spinner while loading that goes when %s", async (_name, outcome, shown) => {
    const { view } = await openTerms()
    // Progress of 20 brings the spinner up first; without that, its absence after the outcome
    // would prove nothing.
    act(() => view.progress(20))
    expect(spinner()).toBeInTheDocument()
    act(() => outcome(view))
    expect(spinner()).not.toBeInTheDocument()
    expect(view.getUrl()).toBe(shown)
  })

  it("shows the error page's own copy when that page cannot load either, and loads nothing more", async () => {
    const { view } = await openTerms()
    act(() => view.loadError({ code: -106 }))
    // The second failure names the error page itself. The built-in copy is then shown as data, so
    // `loads` stays at two entries instead of the error page being requested again.
    act(() => view.loadError({ url: `http://app.test/${internalErrorPage}` }))
    expect(view.loads).toEqual(["https://talvex.example/terms", internalErrorPage])
    expect(view.data).toContain("could not be reached")
    expect(spinner()).not.toBeInTheDocument()
  })

  it("pops on back, whatever the page's own history holds", async () => {
    const { harness, view } = await openTerms()
    // Gives the web view a further page, so that back could land on the terms page if it followed
    // the page's history.
    await act(() => view.navigate("https://talvex.example/terms/cookies"))
    await harness.back()
    expect(harness.navigator.top?.name).toBe("/about")
  })
})
