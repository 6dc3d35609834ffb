/*
 * Checks how an in-app link is split, turned into an asset path and opened. The first two groups
 * call the pure helpers parseInAppLink and subPageAssetPath with tables of inputs. The later ones
 * run openInAppLink against a small context that records pushed screens and navigations in
 * separate lists, so each case can show which route a link took. The returned decision is checked
 * too: "cancel" where the link was dealt with, "allow" where resolving it threw.
 */
import { describe, expect, it, vi } from "vitest"
import type { AppModel } from "../builder_base/models/app_model"
import { frameModel } from "../test_support/frame_harness"
import { MemoryAssetBundle } from "../platform/asset_bundle/asset_bundle"
import { openInAppLink, parseInAppLink, quenzilErrorPage, subPageAssetPath } from "./in_app_link"
import type { WebViewModel } from "./web_view_model"

const page = frameModel({ path: "/custompage_1700000000_aaaaaaaaaa", title: "Product Overview" })
const other = frameModel({ path: "/custompage_1700000000_bbbbbbbbbb", title: "Cables" })
/**
 * Spreading copies only own fields into a plain object, so the instanceof WebViewModel test in
 * openInAppLink fails and this model takes the navigateTo route.
 */
const pdf = { ...frameModel({ path: "/pdfreader_1700000000_cccccccccc" }) } // a model of another kind

/**
 * Builds a fresh context for each test; `files` lists the only asset paths that exist, so an empty
 * list makes each sub-page missing.
 */
function context(files: string[] = []) {
  const pushed: { name: string; initialUrl: string }[] = []
  const navigated: string[] = []
  const ctx = {
    appModel: {
      activityAt: (path: string) => {
        const model = [page, other, pdf].find((m) => m.path === path)
        // An unknown path gives undefined rather than an object with an empty model, which leads
        // openInAppLink to its logging branch.
        return model && { model }
      },
    } as unknown as AppModel,
    assets: new MemoryAssetBundle(new Map(files.map((f) => [f, "<h1>page</h1>"]))),
    isMounted: () => true,
    pushSubPage: (name: string, model: WebViewModel) =>
      void pushed.push({ name, initialUrl: model.initialUrl }),
    navigateTo: (model: { path: string }) => void navigated.push(model.path),
    debugLog: vi.fn(),
  }
  return { ctx, pushed, navigated }
}

describe("in-app links", () => {
  it.each([
    ["quenzilV3://custompage_1", "/custompage_1", ""],
    ["quenzilV3://custompage_1/specs.html", "/custompage_1", "/specs.html"],
    ["quenzilv3://custompage_1/a/b.html", "/custompage_1", "/a/b.html"],
    ["quenzilV3://", "/", ""],
  ])("%s names %s with the rest %j", (url, targetPath, remainder) => {
    expect(parseInAppLink(url)).toEqual({ targetPath, remainder })
  })

  it.each([
    ["a page of the folder", "/specs.html", "downloaded_assets/custompage_1/specs.html"],
    ["a page in a sub-folder", "/more/faq.html", "downloaded_assets/custompage_1/more/faq.html"],
    ["a fragment", "/specs.html#wireless", "downloaded_assets/custompage_1/specs.html#wireless"],
    ["an encoded space", "/user%20guide.html", "downloaded_assets/custompage_1/user%20guide.html"],
    ["dot segments", "/../custompage_2/index.html", undefined],
    ["a dot segment", "/./index.html", undefined],
    ["encoded dot segments", "/%2e%2e/custompage_2/index.html", undefined],
    ["mixed-case encoded dots", "/%2E./custompage_2/index.html", undefined],
    ["an encoded slash with dots", "/..%2fcustompage_2/index.html", undefined],
    ["double encoding", "/%252e%252e/custompage_2/index.html", undefined],
    ["a backslash", "/..\\custompage_2\\index.html", undefined],
    ["an encoded backslash", "/%5c..%5cindex.html", undefined],
    ["a host", "//talvex.example/index.html", undefined],
    ["an absolute address", "/https://talvex.example/index.html", undefined],
    ["a trailing slash (a folder, not a file)", "/", undefined],
    ["a control character", "/faq\u0000.html", undefined],
    ["a broken encoding", "/%E0%A4%A.html", undefined],
  ])("a remainder with %s → %s", (_name, remainder, expected) => {
    expect(subPageAssetPath("/custompage_1", remainder)).toBe(expected)
  })

  it("opens an existing sub-page on a new screen and keeps the page where it is", async () => {
    const { ctx, pushed, navigated } = context([
      "downloaded_assets/custompage_1700000000_aaaaaaaaaa/specs.html",
    ])
    const decision = await openInAppLink("quenzilV3://custompage_1700000000_aaaaaaaaaa/specs.html", ctx)
    expect(decision).toBe("cancel")
    expect(pushed).toEqual([
      {
        name: "/custompage_1700000000_aaaaaaaaaa/specs.html",
        initialUrl: "downloaded_assets/custompage_1700000000_aaaaaaaaaa/specs.html",
      },
    ])
    // An empty list here proves that the sub-page went through pushSubPage alone.
    expect(navigated).toEqual([])
  })

  // The two rows fail at different steps: the first has a valid path whose load rejects, while the
  // second has a ".." segment, so subPageAssetPath returns undefined and no asset is asked for.
  it.each([
    ["a missing sub-page", "quenzilV3://custompage_1700000000_aaaaaaaaaa/missing.html"],
    ["a sub-page that leaves the folder", "quenzilV3://custompage_1700000000_aaaaaaaaaa/../x/index.html"],
  ])("opens the error page on a new screen for %s", async (_name, url) => {
    const { ctx, pushed } = context(["downloaded_assets/x/index.html"])
    expect(await openInAppLink(url, ctx)).toBe("cancel")
    expect(pushed.map((p) => p.initialUrl)).toEqual([quenzilErrorPage])
  })

  it("pushes nothing for a missing sub-page when the screen has gone", async () => {
    const { ctx, pushed } = context()
    await openInAppLink("quenzilV3://custompage_1700000000_aaaaaaaaaa/missing.html", {
      ...ctx,
      // Only the error page depends on this flag; a sub-page that was found is pushed without
      // asking it.
      isMounted: () => false,
    })
    expect(pushed).toEqual([])
  })

  // The navigation route is taken for two reasons: an empty remainder on a web page, or a target
  // that is no WebViewModel, whose remainder "/x.pdf" is then ignored.
  it.each([
    [
      "a web page with nothing after its path",
      "quenzilV3://custompage_1700000000_bbbbbbbbbb",
      "/custompage_1700000000_bbbbbbbbbb",
    ],
    [
      "an activity of another kind, even with a rest",
      "quenzilV3://pdfreader_1700000000_cccccccccc/x.pdf",
      "/pdfreader_1700000000_cccccccccc",
    ],
  ])("opens %s through the navigation controller", async (_name, url, path) => {
    const { ctx, pushed, navigated } = context()
    expect(await openInAppLink(url, ctx)).toBe("cancel")
    expect(navigated).toEqual([path])
    expect(pushed).toEqual([])
  })

  it("does nothing for a path no activity has, and logs that", async () => {
    const { ctx, pushed, navigated } = context()
    const url = "quenzilV3://custompage_0000000000_0000000000"
    expect(await openInAppLink(url, ctx)).toBe("cancel")
    // Joining both lists lets one assertion rule out a push and a navigation.
    expect([...pushed, ...navigated]).toEqual([])
    expect(ctx.debugLog).toHaveBeenCalledWith(`No activity has the path of ${url}`)
  })

  it("logs a failure while resolving and lets the view load the address", async () => {
    const { ctx } = context()
    const failing = {
      ...ctx,
      // Throws synchronously inside the try block of openInAppLink, so the catch logs the error as
      // text and answers "allow".
      navigateTo: () => {
        throw new Error("no navigator")
      },
    }
    expect(await openInAppLink("quenzilV3://custompage_1700000000_bbbbbbbbbb", failing)).toBe("allow")
    expect(ctx.debugLog).toHaveBeenCalledWith("Error: no navigator")
  })
})
