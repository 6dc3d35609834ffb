import { platform } from "../services/platform_registry"

/** A file name that stays inside the directory it is written to. */
const safeFileName = (name: string): string =>
  // eslint-disable-next-line no-control-regex
  name.replace(/[/\\\u0000-\u001f]/g, "_").replace(/^\.+$/, "_") || "document.pdf"

export const ShareHelper = {
  /**
   * Writes the PDF to `fileName` in the temporary directory (replacing an earlier one) and offers it
   * to the share sheet; resolves when the sheet has the file. Every failure reaches the caller.
   */
  async sharePdf(bytes: Uint8Array, fileName: string): Promise<void> {
    const { tempFiles, shareSheet } = platform()
    const path = `${await tempFiles.directory()}/${safeFileName(fileName)}`
    await tempFiles.write(path, bytes)
    await shareSheet.share({
      files: [path],
      mimeType: "application/pdf",
      subject: "Shared PDF file",
      text: "Sharing PDF file",
    })
  },
}
