import ShareIcon from "@mui/icons-material/Share"
import type { ReactElement } from "react"
import { ShareHelper } from "../builder_base/helpers/share_helper"
import type { AppBarAction } from "../builder_base/models/app_bar_action"
import { platform } from "../builder_base/services/platform_registry"
import { AppBarIconButton } from "../builder_base/widgets/app_bar/app_bar_icon_button"
import type { PdfDocModel } from "./pdf_doc_model"
import { pdfHints } from "./report_tags"

/** Hands the document's file to the share sheet; a failure is logged and reported, never shown. */
export async function sharePdf(document: PdfDocModel, isMounted: () => boolean): Promise<void> {
  try {
    const bytes = await document.bytes()
    if (!isMounted()) return
    await ShareHelper.sharePdf(bytes, document.name)
  } catch (error) {
    const { devLog, crashReporter } = platform()
    devLog.log("pdf", `Share failed: ${error instanceof Error ? error.message : String(error)}`, "warn")
    void crashReporter.captureException(error, pdfHints.shareButton)
  }
}

/** The reader's "Share" action: an icon button in the bar, a "Share" entry in the overflow menu. */
export function sharePdfButton(document: PdfDocModel, isMounted: () => boolean): AppBarAction {
  function SharePdfIconButton(): ReactElement {
    return (
      <AppBarIconButton
        label="Share"
        icon={<ShareIcon />}
        onClick={() => void sharePdf(document, isMounted)}
      />
    )
  }
  return {
    id: "share_pdf",
    button: SharePdfIconButton,
    menuItem: { label: "Share", onSelected: () => void sharePdf(document, isMounted) },
  }
}
