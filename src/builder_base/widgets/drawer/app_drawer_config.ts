import type { BaseActivityModel } from "../../activities/base_activity_model"

export type DrawerItem =
  { readonly kind: "tile"; readonly model: BaseActivityModel } | { readonly kind: "divider" }

/** The configured drawer: its entries in order and its header texts. */
export class AppDrawerConfig {
  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly headerImage?: string,
  ) {}
}

export const drawerTile = (model: BaseActivityModel): DrawerItem => ({ kind: "tile", model })
export const drawerDivider: DrawerItem = { kind: "divider" }
