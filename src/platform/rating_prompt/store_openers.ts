import type { ExternalLauncher } from "../external_launcher/external_launcher"

/** The store page of an application id. */
export const storePageUrl = (storeId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`

/** Opens the store page in the browser (or, in the preview, records the launch). */
export const storePageOpener =
  (launcher: ExternalLauncher) =>
  (storeId: string): Promise<void> =>
    launcher.launch(storePageUrl(storeId))

/** The platform's in-app review flow where the app runs natively; the store page if it fails. */
export const inAppReviewOpener =
  (launcher: ExternalLauncher) =>
  async (storeId: string): Promise<void> => {
    try {
      const { InAppReview } = await import("@capacitor-community/in-app-review")
      await InAppReview.requestReview()
    } catch {
      await launcher.launch(storePageUrl(storeId))
    }
  }
