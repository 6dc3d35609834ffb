import type { BaseActivityModel } from "../../activities/base_activity_model"

export type DrawerItem =
  { readonly kind: "tile"; readonly model: BaseActivityModel } | { readonly kind: "divider" }

/** The configured drawer: its entries in order and its header texts. */
export class AppDrawerConfig {
  #items: readonly DrawerItem[] | (() => readonly DrawerItem[])

  /** `items` may be given as a function: the entries are then made when first read, not at launch. */
  constructor(
    items: readonly DrawerItem[] | (() => readonly DrawerItem[]),
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly headerImage?: string,
  ) {
    this.#items = items
  }

  get items(): readonly DrawerItem[] {
    if (typeof this.#items === "function") this.#items = this.#items()
    return this.#items
  }
}

export const drawerTile = (model: BaseActivityModel): DrawerItem => ({ kind: "tile", model })
export const drawerDivider: DrawerItem = { kind: "divider" }
