/*
 * Turns a parsed dashboard record into a model and then into an activity. The model carries the
 * layout as widget factories, which are resolved later against the whole app model; the activity
 * carries the blocks by key that such references look up.
 */
import { defineScreenKind } from "../builder_base/activities/screen_kind"
import {
  activityCardsOf,
  baseFieldsOf,
  cardFieldsOf,
  insetsOf,
  shapeOf,
  textStyleOf,
  type KindRecord,
  type KindContext,
} from "../builder_base/config/config_records"
import {
  ActivityCard,
  CarouselDashboardWidget,
  DashboardCard,
  DashboardSpacer,
  NativeAdCard,
  SectionTitleDashboardWidget,
} from "../builder_base/widgets/dashboard_elements/blocks"
import { DashboardTile } from "../builder_base/widgets/dashboard_elements/dashboard_tile"
import type { DashboardWidget } from "../builder_base/widgets/dashboard_elements/dashboard_widget"
import { DashboardWidgetFactory } from "../builder_base/widgets/dashboard_elements/dashboard_widget_factory"
import { DashboardActivity } from "./dashboard_activity"
import { DashboardModel } from "./dashboard_model"
import type { BlockReferenceRecord, DashboardBlockRecord, dashboardKindFields } from "./kind_fields"

type DashboardRecord = KindRecord<typeof dashboardKindFields>

/**
 * A reference without an activity points at its owner: for the dashboard "/a", `{ block: "x" }`
 * means "x" in "/a", and `{ activity: "/b", block: "x" }` means "x" in "/b".
 */
const referenceOf = (owner: string, reference: BlockReferenceRecord) =>
  new DashboardWidgetFactory(reference.activity ?? owner, reference.block)

function blockOf(block: DashboardBlockRecord, model: DashboardModel, context: KindContext): DashboardWidget {
  // There is no default case: with strict null checks, a block type added to the schema but not
  // here fails to compile.
  switch (block.type) {
    case "sectionTitle":
      return new SectionTitleDashboardWidget(
        block.title,
        new DashboardTile(block.columns, block.cells),
        textStyleOf(block.textStyle),
        insetsOf(block.padding),
      )
    case "spacer":
      return new DashboardSpacer(new DashboardTile(block.columns, block.cells))
    case "card":
      return new DashboardCard(cardFieldsOf(block))
    case "activityCard":
      return new ActivityCard(cardFieldsOf(block), context.modelAt(block.opens))
    case "nativeAd":
      return new NativeAdCard(() => model, block.cells, shapeOf(block.shape), insetsOf(block.margin))
    case "carousel":
      // Items stay references and are not built here; one without an activity is looked up in this
      // dashboard.
      return new CarouselDashboardWidget(block.items.map((item) => referenceOf(model.path, item)))
  }
}

/** A grid of blocks: its own, and cards other activities add to it. */
export const dashboardKind = defineScreenKind<DashboardRecord, DashboardModel>({
  name: "dashboard",
  model: (path, record, context) =>
    new DashboardModel({
      ...baseFieldsOf(path, record, context),
      columnCount: record.columnCount,
      appBarHeight: record.appBarHeight,
      widgetFactories: record.layout.map((reference) => referenceOf(path, reference)),
    }),
  activity: (model, record, context) => {
    const blocks = new Map(activityCardsOf(record, model))
    // Own blocks go in after the activity cards, so on an equal key the dashboard's own block
    // replaces the card.
    for (const [key, block] of Object.entries(record.blocks)) blocks.set(key, blockOf(block, model, context))
    return new DashboardActivity(model, blocks)
  },
  preload: () => Promise.resolve(),
})
