/** The grid size of a block: columns, and cells of height (absent: as tall as its content). */
export class DashboardTile {
  constructor(
    readonly columnSpan: number,
    readonly cellHeight?: number,
  ) {}

  static fit(columnSpan: number): DashboardTile {
    return new DashboardTile(columnSpan)
  }
}
