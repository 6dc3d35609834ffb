import { singleton } from "../../platform_registry"

/** The fallback where the ads SDK offers no consent form; it has no behaviour in this app. */
export class GdprConsent {
  static readonly instance = singleton(() => new GdprConsent())

  requestConsent(): Promise<boolean> {
    return Promise.resolve(false)
  }
}
