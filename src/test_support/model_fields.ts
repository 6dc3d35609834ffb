import type { BaseActivityModelFields } from "../builder_base/activities/base_activity_model"
import { IconGlyph } from "../builder_base/models/icon_glyph"

/** The fields every activity model of a test shares: a titled screen with a back button and no ads. */
export function baseModelFields(
  path: string,
  title: string,
  overrides: Partial<BaseActivityModelFields> = {},
): BaseActivityModelFields {
  return {
    path,
    icon: new IconGlyph(0xf1c9, "FontAwesome5"),
    title,
    searchType: "none",
    tags: [],
    appBarLeadingType: "backButton",
    showTitle: true,
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    hasAppBar: true,
    ...overrides,
  }
}
