/*
 * Holds the settings shared by every activity kind and gives them value semantics. A subclass
 * passes its common fields to the constructor and supplies a kind name and a label; equality,
 * hashing and the text form build on these. Equality and the hash both read valueFields, so an
 * override of it changes the two together.
 */
import type { Theme } from "@mui/material/styles"
import type { AppBarAction } from "../models/app_bar_action"
import type { IconGlyph } from "../models/icon_glyph"
import { valueEquals, valueHash } from "../state/value_equals"
import type { SearchType } from "./search_type"

/** Native ad kinds allowed on one screen. */
export class NativeAdActivitySettings {
  constructor(readonly nativeAdTypes: readonly string[]) {}
}

/** The app bar's leading control; the generator also writes "null", which reads as "backButton". */
export type AppBarLeadingType = "backButton" | "drawer" | "none" | "null"

export interface BaseActivityModelFields {
  /**
   * Lookups by route path take the first activity in the list that has it, so a later one with the
   * same path isn't reached that way.
   */
  readonly path: string
  readonly icon: IconGlyph
  readonly title: string
  readonly searchType: SearchType
  readonly tags: readonly string[]
  readonly appBarLeadingType: AppBarLeadingType
  readonly showTitle: boolean
  readonly appBarActions: readonly AppBarAction[]
  readonly activityTheme?: Theme | undefined
  readonly backgroundImage?: string | undefined
  readonly bannerEnabled: boolean
  readonly interstitialEnabled: boolean
  readonly bannerAdTypes: readonly string[]
  readonly interstitialAdTypes: readonly string[]
  readonly nativeAdSettings?: NativeAdActivitySettings | undefined
  readonly hasAppBar: boolean
}

/** The configuration record of one activity; equal when of the same kind with equal fields. */
export abstract class BaseActivityModel implements BaseActivityModelFields {
  readonly path: string
  readonly icon: IconGlyph
  readonly title: string
  readonly searchType: SearchType
  readonly tags: readonly string[]
  readonly appBarLeadingType: AppBarLeadingType
  readonly showTitle: boolean
  readonly appBarActions: readonly AppBarAction[]
  readonly activityTheme: Theme | undefined
  readonly backgroundImage: string | undefined
  readonly bannerEnabled: boolean
  readonly interstitialEnabled: boolean
  readonly bannerAdTypes: readonly string[]
  readonly interstitialAdTypes: readonly string[]
  readonly nativeAdSettings: NativeAdActivitySettings | undefined
  readonly hasAppBar: boolean

  /**
   * Copies references, not contents: the arrays remain shared with the caller. Changing one
   * afterwards would alter this model's equality, and possibly its hash while it serves as a key.
   * Optional fields are assigned even when undefined, so models of a kind have the same keys
   * whether a field was omitted or given as undefined.
   */
  constructor(fields: BaseActivityModelFields) {
    this.path = fields.path
    this.icon = fields.icon
    this.title = fields.title
    this.searchType = fields.searchType
    this.tags = fields.tags
    this.appBarLeadingType = fields.appBarLeadingType
    this.showTitle = fields.showTitle
    this.appBarActions = fields.appBarActions
    this.activityTheme = fields.activityTheme
    this.backgroundImage = fields.backgroundImage
    this.bannerEnabled = fields.bannerEnabled
    this.interstitialEnabled = fields.interstitialEnabled
    this.bannerAdTypes = fields.bannerAdTypes
    this.interstitialAdTypes = fields.interstitialAdTypes
    this.nativeAdSettings = fields.nativeAdSettings
    this.hasAppBar = fields.hasAppBar
  }

  /** The kind's type name, as analytics reports it (stable under minification). */
  abstract get kindName(): string

  /** The screen's accessibility label. */
  abstract get semanticsLabel(): string

  /** Fields that take part in equality and hashing. */
  protected valueFields(): Record<string, unknown> {
    // Spreading takes own properties only: fields a subclass assigns join in without further code,
    // while prototype getters such as kindName stay out.
    return { ...this } as Record<string, unknown>
  }

  equals(other: unknown): boolean {
    if (this === other) return true
    // Comparing constructors keeps equality symmetric: a model never equals one of a subclass,
    // even when all the shared fields match.
    if (!(other instanceof BaseActivityModel) || other.constructor !== this.constructor) return false
    return valueEquals(this.valueFields(), other.valueFields())
  }

  get hashCode(): number {
    // The hash is deliberately coarser than equality: the theme is dropped and actions count by id
    // alone. Two models that differ only in theme therefore share a hash yet can still compare
    // unequal. An override of valueFields must keep appBarActions, because the mapping below needs
    // an array.
    const { activityTheme: _theme, appBarActions, ...rest } = this.valueFields()
    return valueHash({
      kind: this.kindName,
      ...rest,
      actions: (appBarActions as AppBarAction[]).map((a) => a.id),
    })
  }

  toString(): string {
    return `${this.kindName}(path: ${this.path}, title: ${this.title})`
  }
}
