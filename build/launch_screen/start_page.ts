import {
  CarouselDashboardWidget,
  DashboardSpacer,
  SectionTitleDashboardWidget,
} from "../../src/builder_base/widgets/dashboard_elements/blocks.ts"
import { DashboardTile } from "../../src/builder_base/widgets/dashboard_elements/dashboard_tile.ts"
import {
  insets,
  type BlockTextStyle,
  type DashboardWidget,
  type EdgeInsets,
} from "../../src/builder_base/widgets/dashboard_elements/dashboard_widget.ts"
import type { ConfigRecord } from "../app_config_file.ts"
import type { PictureCard, StartPage } from "./launch_screen.ts"

const edges = (record: ConfigRecord | undefined): EdgeInsets =>
  insets(
    record?.optionalNumber("left"),
    record?.optionalNumber("top"),
    record?.optionalNumber("right"),
    record?.optionalNumber("bottom"),
  )

const textStyle = (style: ConfigRecord): BlockTextStyle => ({
  fontFamily: style.text("fontFamily"),
  fontSize: style.number("fontSize"),
  fontWeight: style.optionalNumber("fontWeight") ?? 400,
  italic: style.optionalText("fontStyle") === "italic",
  color: style.colour("color"),
})

function card(block: ConfigRecord): PictureCard {
  const shape = block.record("shape")
  const border = shape.optionalRecord("border")
  return {
    kind: "card",
    tile: new DashboardTile(block.number("columns"), block.number("cells")),
    cellHeight: block.number("cells"),
    color: block.colour("color"),
    margin: edges(block.optionalRecord("margin")),
    shape: {
      radius: shape.number("radius"),
      border: border && { color: border.colour("color"), width: border.number("width") },
    },
    image: block.optionalText("image"),
  }
}

/** A block as the grid places it; a card of an activity has no type of its own. */
function widgetOf(block: ConfigRecord): DashboardWidget {
  const type = block.optionalText("type") ?? "card"
  switch (type) {
    case "sectionTitle":
      return new SectionTitleDashboardWidget(
        block.text("title"),
        DashboardTile.fit(block.number("columns")),
        textStyle(block.record("textStyle")),
        edges(block.optionalRecord("padding")),
      )
    case "spacer":
      return new DashboardSpacer(new DashboardTile(block.number("columns"), block.number("cells")))
    case "carousel":
      return new CarouselDashboardWidget([])
    case "nativeAd":
      return { kind: "nativeAdCard", tile: new DashboardTile(5, block.number("cells")) }
    case "card":
    case "activityCard":
      return card(block)
    default:
      return block.fail("type", `is "${type}", a block the launch screen does not know`)
  }
}

/**
 * The start page's grid as the configuration file has it: the `homeRoute` dashboard's layout, each
 * entry a block of the dashboard itself or of the activity it names. Undefined when the start page is
 * no dashboard. A key its activity does not hold shows nothing, as in the app.
 */
export function startPageOf(config: ConfigRecord): StartPage | undefined {
  const activities = config.record("activities")
  const homeRoute = config.text("homeRoute")
  const home = activities.optionalRecord(homeRoute) ?? config.fail("homeRoute", "names no activity")
  if (home.text("kind") !== "dashboard") return undefined
  const widgets = home.records("layout").flatMap((entry) => {
    const path = entry.optionalText("activity") ?? homeRoute
    const holder = activities.optionalRecord(path) ?? entry.fail("activity", "names no activity")
    const key = entry.text("block")
    const block =
      holder.optionalRecord("blocks")?.optionalRecord(key) ??
      holder.optionalRecord("cards")?.optionalRecord(key)
    return block ? [widgetOf(block)] : []
  })
  return { columnCount: home.number("columnCount"), widgets }
}

/** The start page's background picture, which the launch screen shows as its cover. */
export const startPageCover = (config: ConfigRecord): string | undefined =>
  config.record("activities").record(config.text("homeRoute")).optionalText("backgroundImage")
