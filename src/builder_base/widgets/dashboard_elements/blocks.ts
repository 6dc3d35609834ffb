import type { BaseActivityModel } from "../../activities/base_activity_model.ts"
import { DashboardTile } from "./dashboard_tile.ts"
import type { BlockTextStyle, DashboardWidget, EdgeInsets, RoundedShape } from "./dashboard_widget.ts"
import { insets } from "./dashboard_widget.ts"
import type { DashboardWidgetFactory } from "./dashboard_widget_factory.ts"

// The build places the launch screen's pictures with this file in Node: it imports no styles and names
// the files it imports in full.

export class SectionTitleDashboardWidget implements DashboardWidget {
  readonly kind = "sectionTitle"
  constructor(
    readonly title: string,
    readonly tile: DashboardTile,
    readonly textStyle: BlockTextStyle,
    readonly padding: EdgeInsets = insets(),
  ) {}
}

export class DashboardSpacer implements DashboardWidget {
  readonly kind = "spacer"
  constructor(readonly tile: DashboardTile) {}
}

/** A horizontal strip of cards resolved from references; its geometry is the same for every carousel. */
export class CarouselDashboardWidget implements DashboardWidget {
  readonly kind = "carousel"
  readonly tile = DashboardTile.fit(5)
  readonly gridColumns = 5
  readonly heightInCells = 3
  readonly heightFactor = 0.94
  readonly rows = 2
  constructor(readonly items: readonly DashboardWidgetFactory[]) {}
}

export interface DashboardCardFields {
  readonly columnSpan: number
  readonly cellHeight: number
  readonly color: number
  readonly margin: EdgeInsets
  readonly shape: RoundedShape
  readonly image?: string | undefined
  /** A local picture shown in place of a network `image` offline, or when it cannot be loaded. */
  readonly offlineImage?: string | undefined
  /** The picture right to left, where the title starts at the other side: what it shows is turned round. */
  readonly rtlImage?: string | undefined
  /** The words drawn in the picture, if any: its text alternative. */
  readonly imageLabel?: string | undefined
  readonly title: string
  readonly titleStyle: BlockTextStyle
  readonly titleBackgroundColor: number
  readonly onTap?: (() => void) | undefined
}

/** A picture card with a title bar. Identity is the object itself. */
export class DashboardCard implements DashboardWidget {
  readonly kind: "card" | "activityCard" = "card"
  readonly tile: DashboardTile
  readonly columnSpan: number
  readonly cellHeight: number
  readonly color: number
  readonly margin: EdgeInsets
  readonly shape: RoundedShape
  readonly image: string | undefined
  readonly offlineImage: string | undefined
  readonly rtlImage: string | undefined
  readonly imageLabel: string | undefined
  readonly title: string
  readonly titleStyle: BlockTextStyle
  readonly titleBackgroundColor: number
  readonly onTap: (() => void) | undefined

  constructor(fields: DashboardCardFields) {
    this.columnSpan = fields.columnSpan
    this.cellHeight = fields.cellHeight
    this.tile = new DashboardTile(fields.columnSpan, fields.cellHeight)
    this.color = fields.color
    this.margin = fields.margin
    this.shape = fields.shape
    this.image = fields.image
    this.offlineImage = fields.offlineImage
    this.rtlImage = fields.rtlImage
    this.imageLabel = fields.imageLabel
    this.title = fields.title
    this.titleStyle = fields.titleStyle
    this.titleBackgroundColor = fields.titleBackgroundColor
    this.onTap = fields.onTap
  }
}

/** A card that opens an activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  override readonly kind = "activityCard"
  constructor(
    fields: Omit<DashboardCardFields, "onTap">,
    readonly activityModel: BaseActivityModel,
  ) {
    super(fields)
  }
}

/** A card that holds a native ad; the grid removes it (by identity) when its ad fails. */
export class NativeAdCard implements DashboardWidget {
  readonly kind = "nativeAdCard"
  readonly tile: DashboardTile
  readonly color = 0xb8e4e4e4
  constructor(
    /** Reads the dashboard lazily: the card is built while its dashboard's model is. */
    private readonly dashboard: () => BaseActivityModel,
    cellHeight: number,
    readonly shape: RoundedShape,
    readonly margin: EdgeInsets,
  ) {
    this.tile = new DashboardTile(5, cellHeight)
  }

  get dashboardModel(): BaseActivityModel {
    return this.dashboard()
  }
}
