/*
 * Checks how the deferred host behaves around the moment its implementation arrives: views mounted
 * before it, views gone before it, and a load that fails. A fake inner host records which
 * containers were mounted and whether they were removed, and the loader is a function each test
 * controls.
 */
import { describe, expect, it, vi } from "vitest"
import { createDevLog } from "../dev_log/dev_log"
import { deferredWebViewHost } from "./deferred_web_view_host"
import type { WebViewHost, WebViewOptions } from "./web_view_host"

/**
 * The asset path matters below: a failed load is reported with it as the address.
 */
const options = (onLoadError = vi.fn()): WebViewOptions => ({
  title: "Page",
  initial: { kind: "asset", path: "assets/page.html" },
  settings: {
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserGesture: false,
    supportZoom: true,
    loadWithOverviewMode: false,
  },
  onLoadError,
})

/**
 * `removed` is the unmount function handed out for each mount, so its calls count the removals
 * that reached the inner host.
 */
function innerHost() {
  const removed = vi.fn()
  const mounted: HTMLElement[] = []
  const host: WebViewHost = {
    mount: (container) => {
      mounted.push(container)
      return removed
    },
    prepare: () => Promise.resolve(),
  }
  return { host, mounted, removed }
}

/**
 * A timer runs after the promise callbacks already queued, so a load that settles at once has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

describe("the deferred web-view host", () => {
  it("creates a view mounted while loading once the code is in, and removes it with its screen", async () => {
    const inner = innerHost()
    const load = vi.fn(() => Promise.resolve(inner.host))
    const host = deferredWebViewHost(load, createDevLog())
    const container = document.createElement("div")
    const unmount = host.mount(container, options())
    // The loader's promise is already resolved, yet its callback cannot run before the first
    // await.
    expect(inner.mounted).toEqual([])
    await settle()
    expect(inner.mounted).toEqual([container])
    unmount()
    expect(inner.removed).toHaveBeenCalledTimes(1)
    await host.prepare()
    host.mount(document.createElement("div"), options())
    // Still one call after a prepare and a second mount: both reuse the first load.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it("never creates the view of a screen that left before the code came", async () => {
    const inner = innerHost()
    const host = deferredWebViewHost(() => Promise.resolve(inner.host), createDevLog())
    // The second pair of parentheses calls the returned unmount at once, before the load's
    // callback can run.
    host.mount(document.createElement("div"), options())()
    await settle()
    expect(inner.mounted).toEqual([])
  })

  it("reports a failed load to the waiting view as a load error, and the next view tries again", async () => {
    const inner = innerHost()
    // Fails on the first call and succeeds on later ones, as with a network that comes back.
    const load = vi
      .fn<() => Promise<WebViewHost>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(inner.host)
    const log: string[] = []
    const host = deferredWebViewHost(
      load,
      createDevLog((line) => log.push(line)),
    )
    const onLoadError = vi.fn()
    host.mount(document.createElement("div"), options(onLoadError))
    await settle()
    expect(onLoadError).toHaveBeenCalledWith(expect.objectContaining({ url: "assets/page.html", code: -1 }))
    expect(log.join("\n")).toContain("The web view could not be loaded")
    // Resolving here shows that the failed load was not kept: this call loads again, and the mount
    // below uses its result.
    await expect(host.prepare()).resolves.toBeUndefined()
    host.mount(document.createElement("div"), options())
    await settle()
    expect(inner.mounted).toHaveLength(1)
  })
})
