import { describe, expect, it } from "vitest"
import { buildAppModel } from "../../src/builder/build_app_model"
import * as config from "../../src/builder/config"
import { launchScreenMarkup, startPagePictures } from "./launch_screen"

describe("the launch screen", () => {
  // index.html carries this file; after a change of the start page, `npx vitest run -u` rewrites it.
  it("is the start page's pictures as the configuration places them", async () => {
    await expect(launchScreenMarkup(buildAppModel(config))).toMatchFileSnapshot("./launch_screen.html")
  })

  it("draws the start page's button across the grid, below the cover title and three rows of cells", () => {
    const [button, ...others] = startPagePictures(buildAppModel(config))
    expect(others).toEqual([])
    expect(button).toMatchObject({ offsetPx: 438, offsetCells: 3, column: 0, span: 5, cells: 1 })
    // Where the screen is too short for the page, the blocks above give way: it ends the screen.
    expect(button?.fromEnd).toEqual({ px: expect.closeTo(0, 6), cells: expect.closeTo(1, 6) })
    expect(button?.card.title).toBe("Dashboard button")
  })
})
