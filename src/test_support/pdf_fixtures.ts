import { baseModelFields } from "./model_fields"
import { vi } from "vitest"
import { IconGlyph } from "../builder_base/models/icon_glyph"
import { AssetFileModel, AssetsListContentSource } from "../content_source/content_source"
import { PdfReaderModel, type PdfReaderModelFields } from "../pdf_reader_activity/pdf_reader_model"
import { MemoryAssetBundle } from "../platform/asset_bundle/asset_bundle"
import { simulatedPdf } from "../platform/pdf_renderer/simulated_pdf_renderer"
import { createSimulatedPlatform, type SimulatedPlatform } from "../platform/simulated_platform"
import { resetSingletons, setPlatform } from "../builder_base/services/platform_registry"

export const pdfFolder = "downloaded_assets/pdfreader_1700000000_aaaaaaaaaa"

/** A source of `count` documents named "Document 1.pdf"…, in the activity's asset folder. */
export function documentSource(count: number): AssetsListContentSource {
  return new AssetsListContentSource(
    Array.from(
      { length: count },
      (_, i) =>
        new AssetFileModel(
          `${pdfFolder}/file_17000000000${String(i).padStart(2, "0")}.pdf`,
          `Document ${i + 1}.pdf`,
        ),
    ),
  )
}

/** A simulated platform whose assets hold the source's documents (and `extra` files as given). */
export function platformWithDocuments(
  source: AssetsListContentSource,
  { pages = 3, extra = {} as Record<string, string> } = {},
): SimulatedPlatform {
  resetSingletons()
  const files = new Map<string, string>(source.files.map((f) => [f.assetPath, simulatedPdf(pages)]))
  for (const [path, text] of Object.entries(extra)) files.set(path, text)
  const platform = createSimulatedPlatform({ assetBundle: new MemoryAssetBundle(files) })
  setPlatform(platform)
  return platform
}

/** A PDF activity on `source` with an app bar; `fields` replaces any of its fields. */
export function pdfModel(
  source: AssetsListContentSource,
  fields: Partial<PdfReaderModelFields> = {},
): PdfReaderModel {
  return new PdfReaderModel({
    ...baseModelFields("/pdfreader_1700000000_aaaaaaaaaa", "Documents", {
      icon: new IconGlyph(0xf1c1, "FontAwesome5"),
    }),
    contentSource: source,
    listFlags: [true, true],
    ...fields,
  })
}

/** Lays every element out at a phone's size; `scrollHeight` is the height of what scrolls. */
export function phoneLayout({ height = 800, width = 360, scrollHeight = 2000 } = {}): () => void {
  const spies = [
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height),
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width),
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(scrollHeight),
  ]
  return () => spies.forEach((spy) => spy.mockRestore())
}
