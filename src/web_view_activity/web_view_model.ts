import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from "../builder_base/activities/base_activity_model"
import type { AppBarAction } from "../builder_base/models/app_bar_action"

export interface WebViewModelFields extends BaseActivityModelFields {
  /** An HTML file inside the app's assets, e.g. "downloaded_assets/custompage_…/index.html". */
  readonly initialUrl: string
  /** Carried with the record; no behaviour depends on them. */
  readonly pageFlags: readonly [boolean, boolean, boolean, boolean, boolean]
}

export class WebViewModel extends BaseActivityModel implements WebViewModelFields {
  readonly initialUrl: string
  readonly pageFlags: readonly [boolean, boolean, boolean, boolean, boolean]

  constructor(fields: WebViewModelFields) {
    super(fields)
    this.initialUrl = fields.initialUrl
    this.pageFlags = fields.pageFlags
  }

  get kindName(): string {
    return "WebViewModel"
  }

  get semanticsLabel(): string {
    return "Web view page"
  }

  /** A copy for a sub-screen; the leading type always stays the model's own. */
  copyWith(replace: { appBarActions?: readonly AppBarAction[]; initialUrl?: string }): WebViewModel {
    return new WebViewModel({
      ...this,
      appBarActions: replace.appBarActions ?? this.appBarActions,
      initialUrl: replace.initialUrl ?? this.initialUrl,
    })
  }
}
