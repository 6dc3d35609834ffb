/*
 * Adds the document source and two carried flags to the base screen model. An instance is not
 * changed in place: `copyWith` builds a new one, which is how the reader gets its own app bar
 * actions while the list's model stays as it was.
 */
import {
  BaseActivityModel,
  type AppBarLeadingType,
  type BaseActivityModelFields,
} from "../builder_base/activities/base_activity_model"
import type { AppBarAction } from "../builder_base/models/app_bar_action"
import type { AssetsListContentSource } from "../content_source/content_source"

export interface PdfReaderModelFields extends BaseActivityModelFields {
  readonly contentSource: AssetsListContentSource
  /** Carried with the record; no behaviour depends on them. */
  readonly listFlags: readonly [boolean, boolean]
}

export class PdfReaderModel extends BaseActivityModel implements PdfReaderModelFields {
  readonly contentSource: AssetsListContentSource
  readonly listFlags: readonly [boolean, boolean]

  constructor(fields: PdfReaderModelFields) {
    super(fields)
    this.contentSource = fields.contentSource
    this.listFlags = fields.listFlags
  }

  get kindName(): string {
    return "PdfReaderModel"
  }

  get semanticsLabel(): string {
    return "Pdf reader page"
  }

  /**
   * Left-out arguments keep their current value, while an empty action list does replace the old
   * one. The spread copies the instance's own properties and not getters, so a new field must be
   * assigned in the constructor to survive a copy.
   */
  copyWith(replace: {
    appBarActions?: readonly AppBarAction[]
    appBarLeadingType?: AppBarLeadingType
  }): PdfReaderModel {
    return new PdfReaderModel({
      ...this,
      appBarActions: replace.appBarActions ?? this.appBarActions,
      appBarLeadingType: replace.appBarLeadingType ?? this.appBarLeadingType,
    })
  }
}
