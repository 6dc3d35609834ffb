/*
 * Checks the cubit's load states together with the pull-to-refresh controller, using a simulated
 * view wired to the cubit's callbacks. Progress, load stops and pulls enter through the view or
 * controller, and the tests read the emitted kinds, the refreshing flag and the reload count.
 */
import { describe, expect, it } from "vitest"
import { SimulatedWebView } from "../platform/web_view_host/simulated_web_view_host"
import { WebViewCubit } from "./web_view_cubit"

/**
 * Subscribes before the view is created, so `kinds` holds changes only; the initial state is read
 * from the cubit.
 */
function cubitWithView() {
  const cubit = new WebViewCubit()
  const kinds: string[] = []
  cubit.subscribe((state) => void kinds.push(state.kind))
  const view = new SimulatedWebView(document.createElement("div"), {
    title: "Page",
    initial: { kind: "asset", path: "downloaded_assets/x/index.html" },
    settings: {
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserGesture: false,
      supportZoom: true,
      loadWithOverviewMode: false,
    },
    pullToRefresh: cubit.pullToRefreshController,
    onCreated: cubit.onWebViewCreated,
    onProgress: cubit.updateProgress,
    onLoadStop: cubit.endRefresh,
  })
  return { cubit, kinds, view }
}

/**
 * Pulls far enough for the release to trigger a refresh.
 */
const pull = (cubit: WebViewCubit): void => {
  cubit.pullToRefreshController.pullTo(400)
  cubit.pullToRefreshController.release()
}

describe("web view load state", () => {
  it("starts initial and emits refreshing once for repeated progress reports", () => {
    const { cubit, kinds, view } = cubitWithView()
    expect(cubit.state.kind).toBe("WebViewInitial")
    view.progress(10)
    view.progress(40)
    view.progress(80)
    // Three reports leave one entry, because a state that is already current is not emitted again.
    expect(kinds).toEqual(["WebViewRefreshing"])
  })

  it("ends the refresh at exactly 100 % without a load-stop report", () => {
    const { cubit, kinds, view } = cubitWithView()
    pull(cubit)
    expect(cubit.pullToRefreshController.state.refreshing).toBe(true)
    view.progress(50)
    // No load stop is sent, so reaching 100 alone must clear the indicator.
    view.progress(100)
    expect(cubit.pullToRefreshController.state.refreshing).toBe(false)
    expect(kinds).toEqual(["WebViewRefreshing", "WebViewRefreshed"])
  })

  it("reloads the view on a pull once the view exists, and does nothing before", () => {
    // This cubit was never given a view, so refresh has nothing to reload.
    const early = new WebViewCubit()
    expect(() => early.refresh()).not.toThrow()
    const { cubit, view } = cubitWithView()
    pull(cubit)
    expect(view.reloads).toBe(1)
  })

  it("ignores reports that arrive after the screen closed it", () => {
    const { cubit, view } = cubitWithView()
    // The view still holds the cubit's callbacks, so late reports do reach the closed cubit.
    cubit.close()
    expect(() => {
      view.progress(30)
      view.loadStop()
    }).not.toThrow()
  })
})
