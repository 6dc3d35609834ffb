/** The value crash reports of the PDF list and reader carry. */
export const pdfReportTag = "pdf_reader_activity"

/** The hint maps of their crash reports. */
export const pdfHints = {
  cubit: { PDF_cubit: pdfReportTag },
  unknownState: { "Unknown PdfCubit state": pdfReportTag },
  shareButton: { Share_PDF_button: pdfReportTag },
} as const
