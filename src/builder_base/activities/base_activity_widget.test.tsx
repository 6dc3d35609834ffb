/*
 * Renders the common activity frame inside a test navigator and checks what a user meets: the
 * titled bar, banner strip, theme, drawer and search results side. screenOf opens the screen under
 * test on its own route and registers two more pages as targets for the drawer tiles. Tests then
 * act through the returned user, navigator and back helpers and read the result from the document.
 */
import { act, screen, waitFor, within } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { describe, expect, it } from "vitest"
import { testGlobalTheme } from "../../test_support/app_config"
import { AboutModel } from "../../about_activity/about_model"
import { useSearchQueryCubit } from "../search/search_providers"
import type { SearchQueryCubit } from "../search/search_query_cubit"
import { buildActivityTheme } from "../theme/theme_builder"
import { frameModel, renderFrame, twoTileDrawer } from "../../test_support/frame_harness"
import type { BaseActivityModel } from "./base_activity_model"
import { BaseActivityWidget } from "./base_activity_widget"

/**
 * These two models serve both as drawer tiles and as the screens behind them, so a tile's path has
 * to match a key in the route table below.
 */
const pageA = frameModel({ path: "/custompage_a", title: "Page A" })
const pageB = frameModel({ path: "/custompage_b", title: "Page B" })

async function screenOf(model: BaseActivityModel, content = <p>Content</p>) {
  const harness = renderFrame(
    {
      "/screen": () => <BaseActivityWidget model={model} content={content} />,
      "/custompage_a": () => <BaseActivityWidget model={pageA} content={<p>A</p>} />,
      "/custompage_b": () => <BaseActivityWidget model={pageB} content={<p>B</p>} />,
    },
    { drawerItems: twoTileDrawer(pageA, pageB) },
  )
  // The model under test is shown at "/screen" whatever its own path is, which is why later checks
  // on the navigator's top name expect "/screen".
  await harness.open("/screen")
  return { ...harness, user: userEvent.setup() }
}

/**
 * Queried afresh on each call, since the strip has no role or text to find it by; null means that
 * it isn't rendered.
 */
const bottomStrip = () => document.querySelector<HTMLElement>("[data-bottom-banner]")

describe("BaseActivityWidget", () => {
  it("labels the screen, titles its bar and shows the content", async () => {
    await screenOf(frameModel({ title: "Router basics" }))
    const region = screen.getByRole("region", { name: "Web view page" })
    expect(within(region).getByRole("heading", { name: "Router basics" })).toBeVisible()
    expect(within(region).getByText("Content")).toBeVisible()
  })

  it.each([
    [true, true],
    [false, false],
  ])("with the banner enabled %s shows the bottom strip %s", async (bannerEnabled, shown) => {
    // With no ad types configured, the strip's presence follows bannerEnabled alone.
    await screenOf(frameModel({ bannerEnabled, bannerAdTypes: [] }))
    expect(bottomStrip() !== null).toBe(shown)
    if (shown) expect(bottomStrip()!.style.padding).toBe("16px 0px 8px")
  })

  it('shows no title when the model hides it, and no leading control or drawer for "none"', async () => {
    await screenOf(frameModel({ showTitle: false, appBarLeadingType: "none" }))
    expect(screen.queryByRole("heading")).toBeNull()
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull()
    expect(screen.queryByRole("button", { name: "Open navigation menu" })).toBeNull()
  })

  it("gives a model without a theme the app theme, and a model with one its own", async () => {
    // Only the background differs from the app's scheme. Read as alpha, red, green, blue,
    // 0xff102030 is opaque with 0x10, 0x20 and 0x30, which the browser reports as rgb(16, 32, 48).
    const dark = { ...testGlobalTheme().app.colorScheme, background: 0xff102030 }
    await screenOf(frameModel({ activityTheme: buildActivityTheme(testGlobalTheme(), dark) }))
    // Collects the inline colour of every marked element in the document, so the checks ask
    // whether a colour is among them rather than expecting a single one.
    const backgrounds = () =>
      [...document.querySelectorAll<HTMLElement>("[data-background]")].map((e) => e.style.backgroundColor)
    expect(backgrounds()).toContain("rgb(16, 32, 48)")
    // The model's fields are own properties, so spreading a frame model fills in the common ones.
    // No theme is given here, so the app theme's background is expected.
    await screenOf(
      new AboutModel({
        ...frameModel({ path: "/about" }),
        teamName: "T",
        developerPageUrl: "",
        aboutLinks: [],
        privacyPolicyUrl: "",
      }),
    )
    expect(backgrounds()).toContain("rgb(27, 27, 27)")
  })

  it("content without an app bar stands alone", async () => {
    await screenOf(frameModel({ hasAppBar: false }))
    expect(screen.queryByRole("banner")).toBeNull()
    expect(screen.getByText("Content")).toBeVisible()
  })
})

describe("BaseActivityWidget's drawer", () => {
  const drawerScreen = () => screenOf(frameModel({ appBarLeadingType: "drawer" }))

  it("lists the configured tiles and dividers under the header", async () => {
    const { user } = await drawerScreen()
    await user.click(screen.getByRole("button", { name: "Open navigation menu" }))
    const drawer = await screen.findByRole("navigation", { name: "Navigation menu" })
    expect(within(drawer).getByText("Header Title")).toBeVisible()
    // Icons are drawn as characters from Unicode's private use area, so they are part of a
    // button's text. Removing them leaves the bare label to compare.
    const glyphs = /[\uE000-\uF8FF]/g
    expect(
      within(drawer)
        .getAllByRole("button")
        .map((b) => b.textContent?.replace(glyphs, "")),
    ).toEqual(["Page A", "Page B"])
    // Drawn, not announced: a list holds list items only.
    expect(drawer.querySelectorAll('li[aria-hidden="true"]')).toHaveLength(1)
  })

  it("closes, then opens the tile's screen through the navigation controller", async () => {
    const { user, navigator, platform } = await drawerScreen()
    platform.analyticsAgent.build("key")
    await user.click(screen.getByRole("button", { name: "Open navigation menu" }))
    await user.click(await screen.findByRole("button", { name: "Page B" }))
    // The new route isn't on top as soon as the click returns, so the check polls until it is.
    await waitFor(() => expect(navigator.top?.name).toBe("/custompage_b"))
    // Filtering by name ignores other events, while comparing the whole array still demands
    // exactly one navigation event. It reports the target's kind name, not its path or title.
    expect(platform.analyticsAgent.events.filter((e) => e.name === "v3-navigation")).toEqual([
      { name: "v3-navigation", params: { to: "WebViewModel" } },
    ])
    // Waits for the drawer to leave the document, which may happen after the new route is already
    // on top.
    await waitFor(() => expect(screen.queryByRole("navigation", { name: "Navigation menu" })).toBeNull())
  })

  it("closes on a back request and keeps the screen", async () => {
    const { user, navigator, back } = await drawerScreen()
    await user.click(screen.getByRole("button", { name: "Open navigation menu" }))
    await back()
    // The back request is used up by the open drawer, so the route beneath it must not be popped.
    expect(navigator.top?.name).toBe("/screen")
    await waitFor(() => expect(screen.queryByRole("navigation", { name: "Navigation menu" })).toBeNull())
  })
})

describe("BaseActivityWidget's search results side", () => {
  it("shows the results side while a search failed and the content again once the query is cleared", async () => {
    let cubit: SearchQueryCubit | undefined
    // Rendered as the screen's content so that the hook runs inside the frame and yields the very
    // cubit that the frame listens to. The outer variable is set during render, hence it is usable
    // only once screenOf has resolved.
    function Grab() {
      cubit = useSearchQueryCubit()
      return <p>Content</p>
    }
    await screenOf(frameModel(), <Grab />)
    // Both sides are looked up whether or not they are showing: the hidden one is marked inert,
    // which takes it out of focus and interaction, instead of being removed.
    const side = (name: string) => document.querySelector(`[data-side=${name}]`)!
    expect(side("content")).not.toHaveAttribute("inert")
    // The search source is passed in with the call, so a rejected promise is enough to stand for
    // being offline. Running it in act lets the resulting state reach the document before the
    // checks.
    await act(() => cubit!.search("wifi", { search: () => Promise.reject(new Error("offline")) }))
    expect(screen.getByText("Error retrieving search data")).toBeVisible()
    expect(side("content")).toHaveAttribute("inert")
    // An empty query brings the content back even though the previous search ended in an error,
    // and the results side becomes inert in turn.
    await act(() => cubit!.search("", { search: () => Promise.resolve([]) }))
    expect(side("content")).not.toHaveAttribute("inert")
    expect(side("results")).toHaveAttribute("inert")
  })
})
