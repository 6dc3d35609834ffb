import { platform } from "../builder_base/services/platform_registry"
import type { PdfDocumentHandle } from "../platform/pdf_renderer/pdf_renderer"

/** An opened document: the renderer's handle, the name shown and shared, and its file's bytes. */
export abstract class PdfDocModel {
  constructor(readonly document: PdfDocumentHandle) {}

  abstract readonly name: string

  /** The document's file, read when asked for. */
  abstract bytes(): Promise<Uint8Array>

  abstract equals(other: unknown): boolean
}

/** A document opened from a file in the app's assets. */
export class AssetPdfDoc extends PdfDocModel {
  constructor(
    document: PdfDocumentHandle,
    readonly assetPath: string,
    override readonly name: string,
  ) {
    super(document)
  }

  bytes(): Promise<Uint8Array> {
    return platform().assetBundle.loadBytes(this.assetPath)
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AssetPdfDoc &&
      this.document.equals(other.document) &&
      other.assetPath === this.assetPath &&
      other.name === this.name
    )
  }

  override toString(): string {
    return `AssetPdfDoc(${this.assetPath}, ${this.name})`
  }
}
