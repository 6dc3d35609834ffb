import type { ScreenKind } from "../builder_base/activities/screen_kind"
import { aboutKind } from "../about_activity/screen_kind"
import { dashboardKind } from "../dashboard_activity/screen_kind"
import { pdfListKind } from "../pdf_reader_activity/screen_kind"
import { webPageKind } from "../web_view_activity/screen_kind"
import { videoKind } from "../youtube_activity/screen_kind"

/** Every screen kind a configuration may use: one line per kind. */
export const screenKinds: readonly ScreenKind[] = [
  webPageKind,
  pdfListKind,
  videoKind,
  dashboardKind,
  aboutKind,
]
