import { Share } from "@capacitor/share"
import type { ShareSheet } from "./share_sheet"

/** Android's share sheet; it takes the type from the files' extensions. */
export function createCapacitorShareSheet(): ShareSheet {
  return {
    async share({ files, subject, text }) {
      try {
        await Share.share({ title: subject, text, files: [...files], dialogTitle: subject })
      } catch (error) {
        // Dismissing the sheet is the user's choice, not a failure.
        if (!(error instanceof Error && /cancel/i.test(error.message))) throw error
      }
    },
  }
}
