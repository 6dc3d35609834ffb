/** The configured origin of a paged list; its identity keys the list screen. */
export abstract class ContentSource {}

/** One file shipped in the app's assets, with the name shown to the user. */
export class AssetFileModel {
  constructor(
    readonly assetPath: string,
    readonly fileName: string,
  ) {}
}

export class AssetsListContentSource extends ContentSource {
  constructor(readonly files: readonly AssetFileModel[]) {
    super()
  }
}
