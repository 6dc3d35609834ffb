/*
 * Checks the words on the framework's own controls, first in the label tables and then on a
 * rendered screen. The table tests ask for labels by language code. The screen tests render one
 * page in Hebrew through the frame harness and find its controls by accessible name, so a control
 * that ignored the app's language would not be found.
 */
import { screen, within } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { describe, expect, it } from "vitest"
import { BaseActivityWidget } from "../activities/base_activity_widget"
import type { AppBarAction } from "../models/app_bar_action"
import { frameModel, renderFrame, twoTileDrawer } from "../../test_support/frame_harness"
import { controlLabelsFor, englishControlLabels } from "./control_labels"

const action = (id: string): AppBarAction => ({
  id,
  button: () => <button>{id}</button>,
  menuItem: { label: id, onSelected: () => undefined },
})

describe("the framework's control labels", () => {
  it.each(["ar", "fa", "he", "ps", "ur"])("are all written in %s's own script", (language) => {
    const labels = Object.values(controlLabelsFor(language))
    expect(labels).toHaveLength(Object.keys(englishControlLabels).length)
    // One Latin letter anywhere fails the match, which catches a label left in English; an empty
    // label fails too.
    for (const label of labels) expect(label).toMatch(/^[^A-Za-z]+$/)
  })

  it("are English for any other language", () => {
    // Identity, not equality: the fallback hands out the shared English object itself.
    expect(controlLabelsFor("fr")).toBe(englishControlLabels)
  })

  // These load the screen's lazily loaded parts for the first time, which a busy machine makes slow.
  const firstLoads = 15_000

  // One page with a drawer, a search and three actions, so both tests below find their controls on
  // it.
  async function hebrewScreen() {
    const page = frameModel({
      title: "Talvex",
      appBarLeadingType: "drawer",
      searchType: "activityTags",
      appBarActions: [action("A1"), action("A2"), action("A3")],
    })
    const harness = renderFrame(
      { "/page": () => <BaseActivityWidget model={page} content={<p>Content</p>} /> },
      { drawerItems: twoTileDrawer(frameModel(), frameModel()), rightToLeft: "he" },
    )
    await harness.open("/page")
    return { user: userEvent.setup(), labels: controlLabelsFor("he") }
  }

  it(
    "name the toolbar's and the search bar's controls in the app's right-to-left language",
    async () => {
      const { user, labels } = await hebrewScreen()
      expect(await screen.findByRole("button", { name: labels.more })).toBeInTheDocument()
      await user.click(screen.getByRole("button", { name: labels.search }))
      const bar = screen.getByRole("search")
      expect(await within(bar).findByRole("textbox", { name: labels.search })).toHaveAttribute(
        "placeholder",
        labels.search,
      )
      expect(within(bar).getByRole("button", { name: labels.closeSearch })).toBeVisible()
      // The text box and this button share one label, so the role tells them apart; searching
      // within the bar leaves out controls elsewhere on the page.
      expect(within(bar).getByRole("button", { name: labels.search })).toBeVisible()
    },
    firstLoads,
  )

  it(
    "name the drawer and its button in the app's right-to-left language",
    async () => {
      const { user, labels } = await hebrewScreen()
      await user.click(screen.getByRole("button", { name: labels.openNavigationMenu }))
      expect(await screen.findByRole("navigation", { name: labels.navigationMenu })).toBeVisible()
    },
    firstLoads,
  )
})
