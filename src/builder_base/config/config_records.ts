import type { Theme } from "@mui/material/styles"
import { NativeAdActivitySettings, type BaseActivityModelFields } from "../activities/base_activity_model"
import type { AppBarAction } from "../models/app_bar_action"
import type { IconFontFamily } from "../models/icon_font_families"
import { IconGlyph } from "../models/icon_glyph"
import { ActivityCard, type DashboardCardFields } from "../widgets/dashboard_elements/blocks"
import type { BlockTextStyle, EdgeInsets, RoundedShape } from "../widgets/dashboard_elements/dashboard_widget"
import type { BaseActivityModel } from "../activities/base_activity_model"
import type { DashboardWidget } from "../widgets/dashboard_elements/dashboard_widget"
import type {
  activityCard,
  activityFields,
  activitySchema,
  appBarAction,
  iconGlyph,
  insets,
  KindFields,
  shape,
  textStyle,
} from "./schema_parts"
import type { z } from "zod"

// The checked file's records as the app's values. The build has checked them: nothing here validates.

type Out<T extends z.ZodType> = z.output<T>
export type GlyphRecord = Out<typeof iconGlyph>
export type TextStyleRecord = Out<typeof textStyle>
export type InsetsRecord = Out<typeof insets>
export type ShapeRecord = Out<typeof shape>
export type CardRecord = Out<typeof activityCard>
export type AppBarActionRecord = Out<typeof appBarAction>
export type ActivityBaseRecord = Out<z.ZodObject<typeof activityFields>> & { readonly kind: string }
/** A checked activity record of one kind: the fields every activity has, and the kind's own. */
export type KindRecord<K extends KindFields> = ActivityBaseRecord &
  Out<ReturnType<typeof activitySchema<K["name"], K["fields"]>>>

/** "#RRGGBB" or "#AARRGGBB" as the ARGB number the theme and blocks use. */
export function argbOf(hex: string): number {
  const digits = hex.slice(1)
  return Number.parseInt(digits.length === 6 ? `ff${digits}` : digits, 16) >>> 0
}

export const glyphOf = (record: GlyphRecord): IconGlyph =>
  new IconGlyph(Number.parseInt(record.codePoint, 16), record.fontFamily as IconFontFamily)

export const textStyleOf = (record: TextStyleRecord): BlockTextStyle => ({
  fontFamily: record.fontFamily,
  fontSize: record.fontSize,
  fontWeight: record.fontWeight,
  italic: record.italic,
  color: argbOf(record.color),
})

export const insetsOf = (record: InsetsRecord): EdgeInsets => ({ ...record })

export const shapeOf = (record: ShapeRecord): RoundedShape => ({
  radius: record.radius,
  ...(record.border && { border: { color: argbOf(record.border.color), width: record.border.width } }),
})

export function cardFieldsOf(record: CardRecord): Omit<DashboardCardFields, "onTap"> {
  return {
    columnSpan: record.columns,
    cellHeight: record.cells,
    color: argbOf(record.color),
    margin: insetsOf(record.margin),
    shape: shapeOf(record.shape),
    image: record.image,
    offlineImage: record.offlineImage,
    rtlImage: record.rtlImage,
    imageLabel: record.imageLabel,
    title: record.title,
    titleStyle: textStyleOf(record.titleStyle),
    titleBackgroundColor: argbOf(record.titleBackgroundColor),
  }
}

/** What a kind is given to turn its records into models and activities. */
export interface KindContext {
  /** The theme an activity of this record gets: its own derived one, or none (the app's). */
  themeFor(record: ActivityBaseRecord): Theme | undefined
  /** Another activity's model, made on first use. */
  modelAt(path: string): BaseActivityModel
  /** An app-bar action that opens another activity. */
  openAction(record: AppBarActionRecord): AppBarAction
  /** The checked file's other sections (a kind reads the one it needs, e.g. "videoSite"). */
  readonly sections: Readonly<Record<string, unknown>>
}

/** The fields every model has, from an activity's record. */
export function baseFieldsOf(
  path: string,
  record: ActivityBaseRecord,
  context: KindContext,
): BaseActivityModelFields {
  return {
    path,
    icon: glyphOf(record.icon),
    title: record.title,
    searchType: record.searchType,
    tags: record.tags,
    appBarLeadingType: record.appBarLeadingType,
    showTitle: record.showTitle,
    appBarActions: record.appBarActions.map((action) => context.openAction(action)),
    activityTheme: context.themeFor(record),
    backgroundImage: record.backgroundImage,
    bannerEnabled: record.bannerEnabled,
    interstitialEnabled: record.interstitialEnabled,
    bannerAdTypes: record.bannerAdTypes,
    interstitialAdTypes: record.interstitialAdTypes,
    nativeAdSettings: record.nativeAdTypes && new NativeAdActivitySettings(record.nativeAdTypes),
    hasAppBar: record.hasAppBar,
  }
}

/** The cards an activity adds to dashboards, by block key; `image` fills a card that names none. */
export function activityCardsOf(
  record: ActivityBaseRecord,
  model: BaseActivityModel,
  image?: string,
): ReadonlyMap<string, DashboardWidget> {
  return new Map(
    Object.entries(record.cards).map(([key, card]) => {
      const fields = cardFieldsOf(card)
      return [key, new ActivityCard({ ...fields, image: fields.image ?? image }, model)]
    }),
  )
}
