import { lazy } from "../builder_base/helpers/lazy"
import { IconGlyph } from "../builder_base/models/icon_glyph"
import { AssetFileModel, AssetsListContentSource } from "../content_source/content_source"
import { PdfReaderActivity } from "../pdf_reader_activity/pdf_reader_activity"
import { PdfReaderModel } from "../pdf_reader_activity/pdf_reader_model"
import { pdfReaderActivity1734940724161312Theme, pdfReaderModel1734940724161312 } from "./config_media"

/** The showcase's document list: its own route, outside the drawer and the dashboards. */
export const showcaseLeafletsPath = "/pdfreader_1734874299_5d1e0a7b3c"

const titles = [
  "Quick Start Card",
  "Safety Leaflet",
  "Warranty",
  "Declaration of Conformity",
  "Add-on Pairing Card",
  "Wall Mounting Guide",
  "Guest Network",
  "Parental Controls",
]

/**
 * A PDF activity with more documents than a phone's first page holds, so the list screen (which this
 * app's single manual skips) pages, refreshes and opens a reader per document.
 */
export const showcaseLeaflets = lazy(
  () =>
    new PdfReaderActivity(
      new PdfReaderModel({
        ...pdfReaderModel1734940724161312(),
        path: showcaseLeafletsPath,
        title: "Leaflets",
        tags: ["leaflets"],
        activityTheme: pdfReaderActivity1734940724161312Theme(),
        contentSource: new AssetsListContentSource(
          titles.map(
            (title, i) =>
              new AssetFileModel(
                `downloaded_assets${showcaseLeafletsPath}/file_${1734882158301 + i}.pdf`,
                `${title}.pdf`,
              ),
          ),
        ),
        icon: new IconGlyph(0xf15c, "FontAwesome5"),
      }),
    ),
)
