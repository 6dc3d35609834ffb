/*
 * Describes the configured fields of a dashboard as Zod schemas and derives the record types from
 * them. The layout is a list of references, each naming a block by key, while `blocks` holds the
 * dashboard's own definitions, so order and content are kept apart.
 */
import { z } from "zod"
import {
  cardFields,
  defineKindFields,
  insets,
  routePath,
  shape,
  textStyle,
} from "../builder_base/config/schema_parts"

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 }

/** A block reference: a key of this dashboard's blocks, or of another activity's cards. */
const blockReference = z.strictObject({ activity: routePath.optional(), block: z.string().min(1) })

/**
 * `type` selects the one schema to check against, and strict objects refuse unlisted keys: a
 * spacer with a `title` does not parse.
 */
const block = z.discriminatedUnion("type", [
  z.strictObject({
    type: z.literal("sectionTitle"),
    title: z.string(),
    columns: z.number().int().min(1).max(5),
    cells: z.number().int().min(1).optional(),
    textStyle,
    padding: insets.default(noInsets),
  }),
  z.strictObject({
    type: z.literal("spacer"),
    columns: z.number().int().min(1).max(5),
    cells: z.number().int().min(1).optional(),
  }),
  z.strictObject({ type: z.literal("card"), ...cardFields }),
  z.strictObject({ type: z.literal("activityCard"), opens: routePath, ...cardFields }),
  z.strictObject({
    type: z.literal("nativeAd"),
    cells: z.number().int().min(1),
    shape,
    margin: insets.default(noInsets),
  }),
  z.strictObject({ type: z.literal("carousel"), items: z.array(blockReference) }),
])

export const dashboardKindFields = defineKindFields("dashboard", {
  columnCount: z.number().int().min(1).max(5),
  appBarHeight: z.number().min(0).default(56),
  /** The blocks in grid order. */
  layout: z.array(blockReference),
  /** This dashboard's own blocks, by key. */
  blocks: z.record(z.string(), block).default({}),
})

/**
 * The output type describes a block after defaults are filled in, so `padding` and `margin` are
 * present even where the configuration omits them.
 */
export type DashboardBlockRecord = z.output<typeof block>
export type BlockReferenceRecord = z.output<typeof blockReference>
