/*
 * Checks where a list of actions is split between toolbar and menu, comparing ids in order. The
 * lengths 3 and 4 are the two sides of the limit.
 */
import { describe, expect, it } from "vitest"
import type { AppBarAction } from "../../models/app_bar_action"
import { layoutActions } from "./action_layout"
import { SearchButton } from "../../search/search_button"

const action = (id: string): AppBarAction => ({
  id,
  // Never rendered here; the split looks at the list's length and order alone.
  button: () => null,
  menuItem: { label: id, onSelected: () => undefined },
})
const ids = (list: readonly AppBarAction[]) => list.map((a) => a.id)
const named = (n: number) => Array.from({ length: n }, (_, i) => action(`a${i + 1}`))

describe("laying out a toolbar's actions", () => {
  it.each([
    [0, [], []],
    [1, ["a1"], []],
    [3, ["a1", "a2", "a3"], []],
    [4, ["a1", "a2"], ["a3", "a4"]],
    [6, ["a1", "a2"], ["a3", "a4", "a5", "a6"]],
  ])("%d actions give buttons %j and menu entries %j", (n, buttons, overflow) => {
    const layout = layoutActions(named(n))
    expect(ids(layout.buttons)).toEqual(buttons)
    expect(ids(layout.overflow)).toEqual(overflow)
  })

  it("keeps the search button in the toolbar: it always comes first", () => {
    // Search gets no special treatment: it stays a button because it is the first of five actions.
    const layout = layoutActions([SearchButton, ...named(4)])
    expect(ids(layout.buttons)).toEqual(["search", "a1"])
    expect(ids(layout.overflow)).toEqual(["a2", "a3", "a4"])
  })
})
