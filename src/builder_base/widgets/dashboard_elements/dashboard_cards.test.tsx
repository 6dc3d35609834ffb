/*
 * Checks how picture cards look and are named: the button's accessible name, the navigation it
 * starts, the picture chosen for text direction and connectivity, and the colour of the focus
 * ring. Cards are built from one set of fields that each test varies. Results are read from roles
 * and from the attributes of the `img` and `source` elements, so no picture has to load.
 */
import { fireEvent, render, screen } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { afterEach, describe, expect, it, vi } from "vitest"
import type { NavigatorState } from "../../navigation/navigator_state"
import { NavigationController } from "../../services/navigation_controller"
import { ActivityCardView, activityCardLabel } from "./activity_card_view"
import { ActivityCard, DashboardCard, type DashboardCardFields } from "./blocks"
import { cardFocusRing } from "./card_frame"
import { DashboardCardView } from "./dashboard_card_view"
import { insets, type BlockTextStyle } from "./dashboard_widget"
import { BlockHost, screenModel } from "../../../test_support/dashboard_fixtures"
import { createSimulatedConnectivity } from "../../../platform/connectivity/connectivity"
import { createSimulatedPlatform } from "../../../platform/simulated_platform"
import { setPlatform } from "../../services/platform_registry"
import { TextDirectionContext } from "../../theme/app_theme_provider"
import { focusRing } from "../../theme/focus_ring"

/**
 * Colours are ARGB: the top byte is the opacity, so 0x00000000 is a fully transparent title.
 */
const style = (color: number, fontSize = 15): BlockTextStyle => ({
  fontFamily: "Open Sans",
  fontSize,
  fontWeight: 400,
  italic: false,
  color,
})

/**
 * The margins are 20 at the sides and 5 above and below; together with `box` they fix the picture
 * size the tests expect.
 */
const fields = (title: string, titleStyle = style(0xffffffff)): DashboardCardFields => ({
  columnSpan: 4,
  cellHeight: 1,
  color: 0x82494949,
  margin: insets(20, 5, 20, 5),
  shape: { radius: 15, border: { color: 0xffffffff, width: 3 } },
  image: "downloaded_assets/page/card.jpg",
  title,
  titleStyle,
  titleBackgroundColor: 0xc42c2c2c,
})

/**
 * Less the margins this leaves a picture of 360 − 40 = 320 by 90 − 10 = 80.
 */
const box = { width: 360, height: 90 }
/**
 * Its title differs from the card titles used below, so a name shows whether it came from the card
 * or from the activity.
 */
const page = screenModel("/custompage_1", "Product Overview")

afterEach(() => vi.restoreAllMocks())

describe("an activity card", () => {
  it("opens its activity through the navigation controller with the screen's navigator", async () => {
    // Replaced by a resolved promise, so the click records its arguments without opening a screen.
    const navigateTo = vi.spyOn(NavigationController.instance(), "navigateTo").mockResolvedValue()
    const navigator = { name: "navigator" } as unknown as NavigatorState
    render(
      <BlockHost navigator={navigator}>
        <ActivityCardView card={new ActivityCard(fields("Overview"), page)} box={box} />
      </BlockHost>,
    )
    await userEvent.click(screen.getByRole("button", { name: "Overview" }))
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(page, navigator)
  })

  // A title that can't be seen, whether transparent, of size 0 or empty, would be a poor name for
  // the button; the activity's own title takes over.
  it.each([
    ["a visible title", "Overview", style(0xffffffff), "Overview"],
    ["a transparent title", "Dashboard button", style(0x00000000), "Product Overview"],
    ["a title of size 0", "Manual", style(0xff000000, 0), "Product Overview"],
    ["an empty title", "", style(0xffffffff), "Product Overview"],
  ])("with %s is named %j", (_case, title, titleStyle, name) => {
    expect(activityCardLabel(new ActivityCard(fields(title, titleStyle), page))).toBe(name)
  })

  // The picture's words come before the activity's title, or the button would be called "Product
  // Overview" here.
  it("with a hidden title is named by the words in its picture, which are also the picture's text", () => {
    const card = new ActivityCard(
      { ...fields("Dashboard button", style(0x00000000)), imageLabel: "Open the guide" },
      page,
    )
    const { container } = render(
      <BlockHost>
        <ActivityCardView card={card} box={box} />
      </BlockHost>,
    )
    expect(screen.getByRole("button", { name: "Open the guide" })).toBeInTheDocument()
    expect(container.querySelector("img")?.getAttribute("alt")).toBe("Open the guide")
  })
})

describe("a picture card", () => {
  // The `source` element offers the .webp file beside the .jpg, while the `img` keeps the .jpg for
  // browsers that can't show the other.
  it("without a tap action shows its picture and title bar but is no button", () => {
    const { container } = render(<DashboardCardView card={new DashboardCard(fields("Welcome"))} box={box} />)
    expect(screen.queryByRole("button")).toBeNull()
    expect(screen.getByText("Welcome")).toBeVisible()
    const img = container.querySelector("img")
    expect([img?.getAttribute("src"), img?.getAttribute("width"), img?.getAttribute("height")]).toEqual([
      "downloaded_assets/page/card.jpg",
      "320",
      "80",
    ])
    expect(container.querySelector("source")?.getAttribute("srcset")).toBe("downloaded_assets/page/card.webp")
  })
})

describe("a picture card right to left", () => {
  // Only this set of fields has a right-to-left picture; the plain `fields` in the last row show
  // the fallback.
  const turned = { ...fields("Welcome"), rtlImage: "downloaded_assets/page/card.rtl.jpg" }
  it.each([
    ["left to right", "ltr", turned, "downloaded_assets/page/card.jpg"],
    ["right to left", "rtl", turned, "downloaded_assets/page/card.rtl.jpg"],
    [
      "right to left, with no picture of its own for it",
      "rtl",
      fields("Welcome"),
      "downloaded_assets/page/card.jpg",
    ],
  ] as const)("shows, %s, its picture for that direction", (_case, direction, card, src) => {
    const { container } = render(
      <TextDirectionContext.Provider value={direction}>
        <DashboardCardView card={new DashboardCard(card)} box={box} />
      </TextDirectionContext.Provider>,
    )
    expect(container.querySelector("img")?.getAttribute("src")).toBe(src)
    // The .webp sibling has to follow the picture that was chosen, not the left-to-right one.
    expect(container.querySelector("source")?.getAttribute("srcset")).toBe(src.replace(/\.jpg$/, ".webp"))
  })
})

describe("a card with a network picture", () => {
  // Already a .webp file, so online no `source` element is expected and `shown` gives undefined
  // for it.
  const thumbnail = { ...fields("Video"), image: "https://i.ytimg.com/vi_webp/Tx4vR8mQ2aL/sddefault.webp" }
  const card = new DashboardCard({ ...thumbnail, offlineImage: "downloaded_assets/video/card.jpg" })
  const shown = (container: HTMLElement) => [
    container.querySelector("img")?.getAttribute("src"),
    container.querySelector("source")?.getAttribute("srcset"),
  ]

  it.each([
    ["online", "wifi", thumbnail.image, undefined],
    ["offline", "none", "downloaded_assets/video/card.jpg", "downloaded_assets/video/card.webp"],
  ] as const)("%s shows %s", (_case, kind, src, webp) => {
    // The platform has to be set before rendering, because the picture reads the connectivity
    // while it renders.
    setPlatform(createSimulatedPlatform({ connectivity: createSimulatedConnectivity(kind) }))
    const { container } = render(<DashboardCardView card={card} box={box} />)
    expect(shown(container)).toEqual([src, webp])
  })

  // The device doesn't report being offline here; the error event alone brings in the local
  // picture.
  it("shows its local picture, in the same box, when the network picture cannot be loaded", () => {
    setPlatform(createSimulatedPlatform())
    const { container } = render(<DashboardCardView card={card} box={box} />)
    fireEvent.error(container.querySelector("img")!)
    // Queried again after the error: the `picture` is keyed by its address, so the change replaces
    // the old `img`.
    const img = container.querySelector("img")
    expect([img?.getAttribute("src"), img?.getAttribute("width"), img?.getAttribute("height")]).toEqual([
      "downloaded_assets/video/card.jpg",
      "320",
      "80",
    ])
  })
})

describe("a focused card's ring", () => {
  // The tone with the higher contrast wins. White has luminance 1, giving 1.05 / 0.05 = 21 against
  // black and 1 against white, so the ring is black. For 0xff1f1f1f the luminance is about 0.014,
  // giving roughly 1.3 against black and 16 against white, so it is white.
  it.each([
    ["a white border", { color: 0xffffffff, width: 3 }, "#000000"],
    ["a light blue border", { color: 0xffb5daea, width: 3 }, "#000000"],
    ["a dark border", { color: 0xff1f1f1f, width: 2 }, "#FFFFFF"],
  ])("next to %s is of the tone that stands out from it", (_case, border, near) => {
    // The box shadow is the band that touches the border; the outline further out has the other
    // tone.
    expect(cardFocusRing(border).boxShadow).toBe(`0 0 0 3px ${near}`)
  })

  it.each([
    ["no border", undefined],
    ["a border of width 0", { color: 0xffffffff, width: 0 }],
  ])("with %s is the shared ring", (_case, border) => {
    // `toBe` asks for the very same object, not a copy with equal values.
    expect(cardFocusRing(border)).toBe(focusRing)
  })
})
