/*
 * Opens a drawer of 10,000 tiles and 100 dividers inside a rendered frame and checks that only a
 * small part of it is in the DOM, while the first tile still announces the full count. An arrow
 * key then has to move focus beyond the tile that was last in the DOM.
 */
import { fireEvent, screen, within } from "@testing-library/react"
import userEvent from "@testing-library/user-event"
import { describe, expect, it } from "vitest"
import { frameModel, renderFrame } from "../../../test_support/frame_harness"
import { BaseActivityWidget } from "../../activities/base_activity_widget"
import { drawerDivider, drawerTile } from "./app_drawer_config"

// A catalogue-sized drawer: 10,000 tiles in groups of 100.
const drawerItems = Array.from({ length: 10_000 }, (_, i) => {
  // Each index yields a small array that flat() joins into one list: index 98 gives a tile alone,
  // index 99 a tile and the divider that ends its group.
  const tile = drawerTile(frameModel({ path: `/custompage_${i}`, title: `Page ${i}` }))
  return i % 100 === 99 ? [tile, drawerDivider] : [tile]
}).flat()

describe("the drawer of a large guide", () => {
  it("draws a screenful of its 10,000 tiles, announces their count, and walks past them by keyboard", async () => {
    const model = frameModel({ path: "/screen", appBarLeadingType: "drawer" })
    const harness = renderFrame(
      { "/screen": () => <BaseActivityWidget model={model} content={<p>Content</p>} /> },
      { drawerItems },
    )
    await harness.open("/screen")
    await userEvent.setup().click(screen.getByRole("button", { name: "Open navigation menu" }))
    const drawer = await screen.findByRole("navigation", { name: "Navigation menu" })
    const tiles = () => within(drawer).getAllByRole("listitem")
    expect(tiles().length).toBeLessThan(60)
    expect(tiles()[0]).toHaveAttribute("aria-setsize", "10000")
    // Taken before the key press, because tiles() queries the page anew on each call and may then
    // end with another tile.
    const last = tiles().at(-1)!
    const position = Number(last.getAttribute("aria-posinset"))
    within(last).getByRole("button").focus()
    fireEvent.keyDown(document.activeElement!, { key: "ArrowDown" })
    expect(document.activeElement?.closest("li")).toHaveAttribute("aria-posinset", String(position + 1))
  })
})
