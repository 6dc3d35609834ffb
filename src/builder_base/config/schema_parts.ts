import { z } from "zod"
import { iconFontFamilies } from "../models/icon_font_families"
import { fontFamilies } from "../theme/font_families"

// The pieces every kind's fields are made of. Build-time only: the app reads the checked file.

export const color = z
  .string()
  .regex(/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/, { error: "A colour is written #RRGGBB or #AARRGGBB." })

export const iconGlyph = z.strictObject({
  codePoint: z.string().regex(/^[0-9a-f]{4,5}$/, { error: "A code point is 4 or 5 lower-case hex digits." }),
  fontFamily: z.enum(iconFontFamilies),
})

export const fontFamily = z.enum(fontFamilies)

export const textStyle = z.strictObject({
  fontFamily,
  fontSize: z.number().min(0),
  fontWeight: z.number().int().min(100).max(900),
  italic: z.boolean().default(false),
  color,
})

export const insets = z.strictObject({
  left: z.number().default(0),
  top: z.number().default(0),
  right: z.number().default(0),
  bottom: z.number().default(0),
})

export const shape = z.strictObject({
  radius: z.number().min(0),
  border: z.strictObject({ color, width: z.number().min(0) }).optional(),
})

/** A file of the app's assets, e.g. "downloaded_assets/file_1.jpg". */
export const assetPath = z
  .string()
  .regex(/^downloaded_assets\/[^\s?#]+$/, { error: 'An asset path starts with "downloaded_assets/".' })
  .refine((path) => !path.split("/").includes(".."), { error: 'An asset path may not contain "..".' })

/** An activity's route path; "/about" or "/<kind>_<seconds>_<10 hex digits>". */
export const routePath = z.string().regex(/^\/(about|[a-z]+_\d{10}_[0-9a-f]{10})$/, {
  error: 'A route path is "/about" or "/" + a kind word + "_" + 10 digits + "_" + 10 hex digits.',
})

export const webAddress = z.url({
  protocol: /^https?$/,
  error: "An address starts with http:// or https://.",
})

/** The fields of a dashboard card, wherever it is held. */
export const cardFields = {
  columns: z.number().int().min(1).max(5),
  cells: z.number().int().min(1),
  color,
  margin: insets.default({ left: 0, top: 0, right: 0, bottom: 0 }),
  shape,
  image: z.union([assetPath, webAddress]).optional(),
  offlineImage: assetPath.optional(),
  rtlImage: assetPath.optional(),
  imageLabel: z.string().optional(),
  title: z.string(),
  titleStyle: textStyle,
  titleBackgroundColor: color,
}

export const activityCard = z.strictObject(cardFields)

export const appBarAction = z.strictObject({
  id: z.string().min(1),
  label: z.string().min(1),
  icon: iconGlyph,
  opens: routePath,
})

/** What every activity has, whatever its kind. */
export const activityFields = {
  title: z.string(),
  icon: iconGlyph,
  searchType: z.enum(["none", "activityTags", "ecommerce"]).default("none"),
  tags: z.array(z.string()).default([]),
  appBarLeadingType: z.enum(["backButton", "drawer", "none", "null"]).default("backButton"),
  showTitle: z.boolean().default(true),
  appBarActions: z.array(appBarAction).default([]),
  /** "activity": a theme of its own derived from the app's; "app": the app's theme itself. */
  theme: z.enum(["activity", "app"]).default("activity"),
  backgroundImage: assetPath.optional(),
  bannerEnabled: z.boolean().default(false),
  interstitialEnabled: z.boolean().default(false),
  bannerAdTypes: z.array(z.string()).default([]),
  interstitialAdTypes: z.array(z.string()).default([]),
  nativeAdTypes: z.array(z.string()).optional(),
  hasAppBar: z.boolean().default(true),
  /** The cards this activity adds to dashboards, by the block key they look it up under. */
  cards: z.record(z.string(), activityCard).default({}),
}

/** A kind's own fields, under its kind name. */
export interface KindFields<N extends string = string, S extends z.ZodRawShape = z.ZodRawShape> {
  readonly name: N
  readonly fields: S
}

export const defineKindFields = <N extends string, S extends z.ZodRawShape>(
  name: N,
  fields: S,
): KindFields<N, S> => ({
  name,
  fields,
})

/** A whole activity record of one kind, as the checked file has it. */
export const activitySchema = <N extends string, S extends z.ZodRawShape>(kind: KindFields<N, S>) =>
  z.strictObject({ kind: z.literal(kind.name), ...activityFields, ...kind.fields })
