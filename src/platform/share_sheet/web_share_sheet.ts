import type { TempFiles } from "../temp_files/temp_files"
import { fileNameOf, type ShareSheet } from "./share_sheet"

const isDismissal = (error: unknown): boolean => error instanceof DOMException && error.name === "AbortError"

/**
 * The browser's share sheet for files it can share; elsewhere each file is downloaded under its name,
 * which is how a browser hands a file to the rest of the system.
 */
export function createWebShareSheet(files: TempFiles, win: Window = window): ShareSheet {
  const download = (file: File): void => {
    const url = (win as Window & typeof globalThis).URL.createObjectURL(file)
    const link = win.document.createElement("a")
    link.href = url
    link.download = file.name
    link.rel = "noopener"
    link.click()
    // The download has started from the address by the time the next task runs.
    win.setTimeout(() => (win as Window & typeof globalThis).URL.revokeObjectURL(url), 10_000)
  }
  return {
    async share({ files: paths, mimeType, subject, text }) {
      const list = await Promise.all(
        paths.map(
          async (path) =>
            new File([(await files.read(path)) as BlobPart], fileNameOf(path), { type: mimeType }),
        ),
      )
      const nav = win.navigator
      if (nav.share && nav.canShare?.({ files: list })) {
        try {
          await nav.share({ files: list, title: subject, text })
        } catch (error) {
          if (!isDismissal(error)) throw error
        }
        return
      }
      for (const file of list) download(file)
    },
  }
}
